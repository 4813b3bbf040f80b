// The scanner screen: reports once, then closes. Leaving it by the back control, the back
// gesture or a stack replacement reports that the user left without a code.
import { useEffect, useRef } from 'react';

import { ScannerView } from '../sdk/ScannerView';
import type { ScanOutcome } from '../sdk/Scanner.types';
import type { PageProps } from './routes';

export function ScanPage({ navigation, route }: PageProps<'ScanPage'>) {
  const settled = useRef(false);
  const onResult = useRef(route.params.onResult);

  useEffect(
    () => () => {
      if (!settled.current) {
        settled.current = true;
        onResult.current({ kind: 'cancelled' });
      }
    },
    [],
  );

  const finish = (outcome: ScanOutcome) => {
    if (settled.current) return;
    settled.current = true;
    onResult.current(outcome);
    navigation.goBack();
  };

  return <ScannerView onResult={finish} />;
}
