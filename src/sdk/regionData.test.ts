/*
 * Checks two unrelated lookups: the division tree with the positions a code resolves to, and the
 * file extension chosen from a picture's leading bytes. Both are table-driven and include input
 * that matches nothing, which must give a usable default.
 */
import { imageExtension } from './GallerySaver.types';
import { divisionsOf, positionsOf, provinces } from './regionData';

describe('the division data', () => {
  it('nests cities under provinces and areas under cities by their codes', () => {
    const guangdong = provinces().find((p) => p.code === '440000')!;
    const shenzhen = divisionsOf(guangdong).find((c) => c.code === '440300')!;
    expect([guangdong.name, shenzhen.name]).toEqual(['广东省', '深圳市']);
    expect(divisionsOf(shenzhen).map((a) => a.code.slice(0, 4))).toEqual(
      divisionsOf(shenzhen).map(() => '4403'),
    );
    expect(divisionsOf(shenzhen).map((a) => a.name)).toContain('南山区');
  });

  // "999999" matches no province, so each search falls back to position 0 and names the same
  // places as "110000", whose "00" pairs give 0 directly.
  it.each([
    ['110000', ['北京市', '北京市', '东城区']],
    ['440305', ['广东省', '深圳市', '南山区']],
    ['999999', ['北京市', '北京市', '东城区']],
  ])('finds the positions a code names (%s)', (code, names) => {
    const [p, c, a] = positionsOf(code);
    const province = provinces()[p];
    const city = divisionsOf(province)[c];
    expect([province.name, city.name, divisionsOf(city)[a].name]).toEqual(names);
  });
});

describe('the extension of a saved picture', () => {
  // The two twelve-byte rows agree in their first nine bytes yet expect different extensions, so
  // the opening bytes alone cannot decide.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], 'png'],
    [[], 'png'],
  ])('of %j is %s', (bytes, extension) => {
    expect(imageExtension(Uint8Array.from(bytes))).toBe(extension);
  });
});
