import type { FileRef } from './FileRef';

export type ImageSource = 'camera' | 'album';

/** Opens the platform's picker on a source; resolves to the picked file, or null for none. */
export type PickImage = (source: ImageSource) => Promise<FileRef | null>;

/** Gets the picker ready ahead of a pick, so that the pick opens it at once. */
export type PreparePicker = () => void;
