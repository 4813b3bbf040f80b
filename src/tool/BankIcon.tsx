import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyParts } from '../sdk/lazyParts';

type Props = {
  /** Asset path of the icon, as `Data.getBankerSvg` gives it. */
  path: string;
  /** Width and height. */
  size: number;
};

/** A bank's icon; an unknown path shows the default bank icon. */
export function BankIcon({ path, size }: Props) {
  // The icons load with the first one (in the browser); its place is kept meanwhile.
  const [part, setPart] = useState(lazyParts.bankIconNow);
  useEffect(() => {
    if (part) return;
    let alive = true;
    lazyParts.bankIcon().then(
      (loaded) => alive && setPart(loaded),
      (error: unknown) => console.warn('bank icons not loaded', error),
    );
    return () => {
      alive = false;
    };
  }, [part]);
  if (!part) return <View style={{ width: size, height: size }} />;
  return <part.BankIconSvg path={path} size={size} />;
}
