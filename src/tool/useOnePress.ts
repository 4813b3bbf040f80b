// A control that sends a request ignores presses while its request is pending: `run(flow)`
// starts the flow unless the last one it started has not settled yet.
import { useCallback, useRef } from 'react';

export function useOnePress(): (flow: () => Promise<unknown>) => void {
  const pending = useRef(false);
  return useCallback((flow: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    const settle = () => {
      pending.current = false;
    };
    // The flow reports its own failures; the press only waits for it.
    flow().then(settle, settle);
  }, []);
}
