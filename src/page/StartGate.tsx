// Shows its children once the start-up request it is given has completed.
import { type ReactNode, useEffect, useState } from 'react';

export function StartGate({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    void ready.finally(() => alive && setShown(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return shown ? children : null;
}
