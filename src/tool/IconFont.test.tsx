/*
 * Checks that a code point or an icon name comes out as the right character in the right font,
 * size and colour. Each glyph is looked up by its own character, and its style is flattened first
 * because the components pass arrays of styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontAssets, IconFont } from './IconFont';
import { MATERIAL_FONT, MaterialIcon } from './MaterialIcon';

describe('IconFont', () => {
  it('draws the code point in the icon font at its size and colour', () => {
    render(<IconFont code={0xe648} size={16} color="#9E9E9E" />);
    const style = StyleSheet.flatten(screen.getByText('\ue648').props.style);
    expect(style).toMatchObject({ fontFamily: 'iconfont', fontSize: 16, color: '#9E9E9E' });
  });

  it('defaults to the size 24 and the icon colour of the theme', () => {
    render(<IconFont code={0xe6d9} />);
    const style = StyleSheet.flatten(screen.getByText('\ue6d9').props.style);
    expect(style).toMatchObject({ fontSize: 24, lineHeight: 24, color: 'rgba(0, 0, 0, 0.87)' });
  });

  it('lets a caller style override its own', () => {
    // The caller's style comes last in the array, so its white replaces the default colour while
    // the font family, which it leaves out, stays.
    render(<IconFont code={0xe648} style={{ color: 'white', marginLeft: 5 }} />);
    const style = StyleSheet.flatten(screen.getByText('\ue648').props.style);
    expect(style).toMatchObject({ fontFamily: 'iconfont', color: 'white', marginLeft: 5 });
  });

  it('bundles each font under the family name its component uses', () => {
    // The list is compared whole and in order, so a font added to fontAssets must be added here
    // too.
    expect(Object.keys(fontAssets)).toEqual(['iconfont', MATERIAL_FONT]);
    expect(fontAssets.iconfont).toBeDefined();
    expect(fontAssets[MATERIAL_FONT]).toBeDefined();
  });
});

describe('MaterialIcon', () => {
  // The code points are written out instead of read from the glyph table, so a wrong entry there
  // fails here.
  it.each([
    ['backspace', 0xe14a],
    ['check-circle', 0xe86c],
    ['lock', 0xe897],
    ['panorama-fish-eye', 0xe40c],
    ['phone-android', 0xe324],
  ] as const)(
    'draws %s as its glyph in the cut-down font, at its size and colour',
    (name, code) => {
      render(<MaterialIcon name={name} size={24} color="#9E9E9E" />);
      const glyph = screen.getByText(String.fromCodePoint(code));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: MATERIAL_FONT,
        fontSize: 24,
        color: '#9E9E9E',
      });
    },
  );
});
