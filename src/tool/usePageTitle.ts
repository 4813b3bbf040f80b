// The page's title bar text (centred, white, size 20 on the brand colour; see
// page/titleBar.ts) and an optional control at its right end, read at each bar redraw.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';

import { useLatest } from './useLatest';

export function usePageTitle(title: string, right?: () => ReactNode): void {
  const navigation = useNavigation();
  const rightRef = useLatest(right);
  const hasRight = right !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: hasRight ? () => rightRef.current?.() : undefined,
    });
  }, [navigation, title, hasRight, rightRef]);
}
