/** Asks for portrait-up only; resolves once the platform has answered, never rejects. */
export type LockPortrait = () => Promise<void>;
