/*
 * Renders IconFont and checks the flattened style of the Text it draws, then the family name under
 * which the font is exported.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontAssets, IconFont } from './IconFont';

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
    render(<IconFont code={0xe648} style={{ color: 'white', marginLeft: 5 }} />);
    const style = StyleSheet.flatten(screen.getByText('\ue648').props.style);
    expect(style).toMatchObject({ fontFamily: 'iconfont', color: 'white', marginLeft: 5 });
  });

  it('bundles the font under the family name the component uses', () => {
    // This key has to equal the fontFamily in the style, or the glyph is drawn without its font.
    expect(Object.keys(fontAssets)).toEqual(['iconfont']);
    expect(fontAssets.iconfont).toBeDefined();
  });
});
