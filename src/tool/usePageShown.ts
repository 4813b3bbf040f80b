// Tells a page when it comes on screen (first shown, or shown again as a page above it
// closes) and when a page opened over it hides it.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';

import { useLatest } from './useLatest';

export interface PageShownHandlers {
  /** `again` is false the first time the page is shown, true every later time. */
  shown?: (again: boolean) => void;
  /** Covered by a page opened over it, or closed. */
  hidden?: () => void;
}

function onFocus(handlers: RefObject<PageShownHandlers>, seen: RefObject<boolean>) {
  const again = seen.current;
  seen.current = true;
  handlers.current.shown?.(again);
  return () => handlers.current.hidden?.();
}

export function usePageShown(handlers: PageShownHandlers): void {
  const latest = useLatest(handlers);
  const seen = useRef(false);
  useFocusEffect(useCallback(() => onFocus(latest, seen), [latest]));
}
