/*
 * Renders the check box and watches two things apart: the mark on screen, read from the icon's
 * props, and the values handed to onChanged. The mark follows the value prop alone, while a tap
 * reports from the copy the box flips for itself, so the two can differ until the owner renders
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ICheckBox } from './ICheckBox';
import { MaterialIcon } from './MaterialIcon';

/**
 * Throws unless exactly one MaterialIcon is drawn. Read it again after each event, since it
 * returns the props of the moment.
 */
const mark = () => screen.UNSAFE_getByType(MaterialIcon).props;

describe('ICheckBox', () => {
  it.each`
    value        | name                   | color
    ${true}      | ${'check-circle'}      | ${'#03A9F4'}
    ${false}     | ${'panorama-fish-eye'} | ${'#9E9E9E'}
    ${undefined} | ${'panorama-fish-eye'} | ${'#9E9E9E'}
  `('draws value $value as $name', ({ value, name, color }) => {
    render(<ICheckBox value={value} label="Wi-Fi" size={25} />);
    expect(mark()).toMatchObject({ name, color, size: 25 });
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    // The comparison turns the undefined row into false, the default of the prop.
    expect(screen.getByRole('checkbox', { checked: value === true })).toBeTruthy();
  });

  it.each([true, false])('a tap on the label of a box at %s reports the flipped value', (value) => {
    const onChanged = jest.fn();
    render(<ICheckBox value={value} onChanged={onChanged} label="Wi-Fi" />);
    fireEvent.press(screen.getByText('Wi-Fi'));
    expect(onChanged.mock.calls).toEqual([[!value]]);
  });

  it('does not redraw itself: the owner hands the new value back', () => {
    const onChanged = jest.fn();
    const view = render(<ICheckBox onChanged={onChanged} label="Wi-Fi" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(mark().name).toBe('panorama-fish-eye');
    // Not redrawn, the box flipped its own value: a second tap reports it flipped back.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The two taps left the box's own copy at false. Rendering with value true sets it to true, so
    // the next tap reports false.
    view.rerender(<ICheckBox value onChanged={onChanged} label="Wi-Fi" />);
    expect(mark().name).toBe('check-circle');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('works without onChanged', () => {
    render(<ICheckBox label="Wi-Fi" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(mark().name).toBe('panorama-fish-eye');
  });
});
