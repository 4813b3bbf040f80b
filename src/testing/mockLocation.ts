// For tests: the one location client the mocked location layer hands out (see jest.setup.ts).
// `getLocation` gives a failed location unless a test scripts one.
import type { LocationClient, LocationResult } from '../sdk/Location.types';

export const mockLocationClient = {
  start: jest.fn(),
  getLocation: jest.fn(async (): Promise<LocationResult> => ({ success: false, errorCode: 1 })),
  destroy: jest.fn(async () => {}),
} satisfies LocationClient;
