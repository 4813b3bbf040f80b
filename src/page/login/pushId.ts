// The push registration id that a sign-in asks for first. The id itself is not used, and
// a push client that fails or stays silent must not stop the sign-in.
import { JPushSDK } from '../../sdk/JPushSDK';
import { logFailure } from '../../tool/failure';

export const PUSH_ID_WAIT_MS = 3000;

/** Resolves once the push client has answered, or after the wait at the latest. */
export async function awaitPushId(waitMs = PUSH_ID_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  const answer = Promise.resolve()
    .then(() => JPushSDK.instance.getRstId())
    .then(
      () => {},
      (error: unknown) => logFailure('push registration id failed', error),
    );
  try {
    await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}
