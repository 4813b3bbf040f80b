// Misbehaviour that tests script per path: the next replies of that path go wrong on purpose.
import type { Reply } from './http';

export type Behaviour =
  /** Answer normally, but only after this many milliseconds. */
  | { kind: 'delay'; ms: number }
  /** Close the connection without a reply. */
  | { kind: 'drop' }
  /** Reset the connection at once (TCP RST), as a server that refuses it. */
  | { kind: 'reset' }
  /** Send the head and half of the normal body, then close the connection. */
  | { kind: 'cut' }
  /** Status 500 with an HTML error page. */
  | { kind: 'html500' }
  /** A body that is not JSON. */
  | { kind: 'notJson' }
  /** Keep the request open and never answer. */
  | { kind: 'hang' }
  /** This exact reply instead of the normal one. */
  | { kind: 'reply'; reply: Reply };

interface Entry {
  behaviour: Behaviour;
  /** How many requests it still applies to; undefined: until cleared. */
  times?: number;
}

export class Script {
  private entries = new Map<string, Entry>();

  set(path: string, behaviour: Behaviour, times?: number): void {
    this.entries.set(path, { behaviour, times });
  }

  /** Ends the misbehaviour of one path. */
  unset(path: string): void {
    this.entries.delete(path);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The behaviour for one request of the path, used up when it was counted. */
  take(path: string): Behaviour | undefined {
    const entry = this.entries.get(path);
    if (!entry) return undefined;
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.entries.delete(path);
    }
    return entry.behaviour;
  }
}
