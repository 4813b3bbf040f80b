// The browser has no push service: its client is the stand-in.
import { type PushClient, StandInPushClient } from './PushClient';

export function createPushClient(): PushClient {
  return new StandInPushClient();
}
