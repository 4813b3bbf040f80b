import type { LockPortrait } from './Orientation.types';

// Browsers lock the orientation only in full screen: the page keeps what the browser gives.
export const lockPortrait: LockPortrait = async () => {};
