import type { PrepareScanner } from './Scanner.types';

// Phones decode with the camera module's own scanner: nothing to prepare.
export const prepareScanner: PrepareScanner = async () => {};
