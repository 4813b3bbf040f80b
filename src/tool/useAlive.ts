// For replies that can arrive after the page has closed: apply a result only while
// `alive()` is true, i.e. while the page is still open (on screen or covered by another).
import { useCallback, useEffect, useRef } from 'react';

export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
