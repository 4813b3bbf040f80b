// Yielding the thread between slices of long work.

/**
 * A pause until the thread's next task: a message where the platform has channels (a timer
 * of 0 ms waits 4 ms once nested), otherwise the next turn of the timers.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** A pause until the next frame has been drawn: work after it does not hold that frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
