// What a component shows of a text controller: read at each drawing, and drawn again at each
// change of the controller unless `follow` is false (a component that writes the changes
// into the page itself).
import { useCallback, useSyncExternalStore } from 'react';

import type { TextController } from './TextController';

export function useControlled<T>(
  controller: TextController,
  read: (controller: TextController) => T,
  follow = true,
): T {
  const subscribe = useCallback(
    (changed: () => void) => (follow ? controller.addListener(changed) : () => {}),
    [controller, follow],
  );
  return useSyncExternalStore(subscribe, () => read(controller));
}
