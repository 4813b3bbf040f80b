/*
 * Renders a row with eight shop names joined into one value and checks that nothing limits its
 * text or fixes its height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoRow } from './InfoRow';

describe('InfoRow', () => {
  it('shows a long value whole, on as many lines as it takes, in a row at least 60 high', () => {
    const stores = Array.from({ length: 8 }, (_, i) => `张记小馆第${i + 1}分店`).join(',');
    const view = render(<InfoRow labelKey="WORD_EMPLOYEES_STORE" value={stores} />);
    const value = screen.getByTestId('employee-info-value');
    expect(value.props.children).toBe(stores);
    // Left out or 0, the line count is unlimited; any other number would cut the text.
    expect(value.props.numberOfLines ?? 0).toBe(0);
    const row = StyleSheet.flatten(view.root.props.style);
    expect(row).toMatchObject({ minHeight: 60 });
    expect(row.height).toBeUndefined();
  });
});
