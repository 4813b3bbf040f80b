// Browser tests with a camera that sees a QR code. In a test file:
//
//   import { expect, test } from './camera';
//   test.use({ cameraCode: 'https://merchant.example/register?agent_id=8' });
//
// The browser then grants the camera and plays the code's video as its camera, so the
// app's scanner reads `cameraCode`. Files with different codes run in different browsers.
import { test as base } from './fixtures';

import { qrVideo } from './qrVideo';

export { expect } from './fixtures';

export const test = base.extend<object, { cameraCode: string }>({
  cameraCode: ['', { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraCode }, provide) => {
      if (!cameraCode) return provide(launchOptions);
      await provide({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${qrVideo(cameraCode)}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
  permissions: async ({ permissions, cameraCode }, provide) => {
    await provide(cameraCode ? [...(permissions ?? []), 'camera'] : permissions);
  },
});
