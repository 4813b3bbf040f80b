/*
 * Checks safeJoin as a pure path function: ordinary URLs land under the root, while climbing or
 * undecodable ones do not get out.
 */
import path from 'node:path';

import { safeJoin } from './static';

describe('safeJoin', () => {
  const root = path.resolve('/srv/web');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/a.js', path.join(root, '_expo/static/a.js')],
    ['/a/../b.png', path.join(root, 'b.png')],
  ])('keeps %s inside the root', (url, expected) => {
    expect(safeJoin(root, url)).toBe(expected);
  });

  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc/passwd'])(
    'keeps %s from leaving the root',
    (url) => {
      const joined = safeJoin(root, url);
      // Climbing above "/" is normalised away, so '/../etc/passwd' may come back as
      // root/etc/passwd; undefined passes too.
      expect(joined === undefined || joined.startsWith(root + path.sep)).toBe(true);
    },
  );

  it.each(['/a%00.png', '/%E0%A4%A'])('refuses the undecodable path %s', (url) => {
    expect(safeJoin(root, url)).toBeUndefined();
  });
});
