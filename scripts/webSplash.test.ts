// The page's own splash shows the same picture as the app's first screen.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

describe('the web splash', () => {
  it('is the splash picture of the app, byte for byte', () => {
    expect(readFileSync(path.join(root, 'public/splash.png'))).toEqual(
      readFileSync(path.join(root, 'assets/images/splash.png')),
    );
  });

  it('is drawn by the page template at the picture size', () => {
    const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
    expect(html).toMatch(
      /<div id="web-splash"[^>]*>\s*<img src="\/splash.png" width="240" height="240"/,
    );
  });
});
