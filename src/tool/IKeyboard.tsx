// The on-screen amount keyboard: a 4x3 grid of digits, "." and "+", and a side column of
// backspace, clear and scan. It keeps the expression and reports every accepted key.
import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Words } from '../data/Words';
import { IconFont } from './IconFont';
import { GRID_KEYS, type KeyCode, type KeyData } from './KeyData';
import { KeyboardKey } from './KeyboardKey';
import { keyStep } from './keyStep';
import type { TextController } from './TextController';
import { BRAND_COLOR, GREY } from './Theme';
import { Tips } from './Tips';
import { UIHelper } from './UIHelper';
import { MaterialIcon } from './MaterialIcon';

export interface IKeyboardProps {
  /** The amount field's controller: read for the amount on show, never written. */
  controller: TextController;
  /**
   * Called once for each accepted key. Without it the expression still advances, so a callback
   * given later receives the whole expression.
   */
  callback?: (data: KeyData) => void;
}

const KEY_HEIGHT = 50;
const ICON = 'rgba(0,0,0,0.87)';

// On the web a press would take the focus from the amount field. A key cancels its own
// presses' mouse events; this keeps the focus for the other mouse buttons.
const keepFieldFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};

/**
 * Drawn once: a key press changes the expression it keeps and what its owner shows, never
 * the keys themselves (only the pressed key draws its press, by its platform's means).
 */
export const IKeyboard = memo(function IKeyboard({ controller, callback }: IKeyboardProps) {
  const expression = useRef('');
  const keyWidth = UIHelper.sizeWidth / 4;

  const onKey = useCallback(
    (code: KeyCode) => {
      const step = keyStep(expression.current, controller.text, code);
      expression.current = step.expression;
      if (step.toast) void Tips.show(Words.get(step.toast));
      if (step.report) callback?.(step.report);
    },
    [controller, callback],
  );

  return useMemo(() => {
    const key = (code: KeyCode, face: ReactNode, border: ViewStyle, style?: ViewStyle) => (
      <KeyboardKey
        key={code}
        code={code}
        onKey={onKey}
        style={[styles.key, { width: keyWidth }, border, style]}
      >
        {face}
      </KeyboardKey>
    );
    return (
      <View testID="ikeyboard" style={[styles.row, { width: keyWidth * 4 }]} {...keepFieldFocus}>
        <View style={[styles.grid, { width: keyWidth * 3 }]}>
          {GRID_KEYS.map((code, i) =>
            key(code, <Text style={styles.digit}>{code}</Text>, {
              borderTopWidth: 0.5,
              borderLeftWidth: 0.5,
              borderRightWidth: i % 3 === 2 ? 0.5 : 0,
              borderBottomWidth: i >= 9 ? 0.5 : 0,
            }),
          )}
        </View>
        <View>
          {key('<-', <MaterialIcon name="backspace" size={24} color={ICON} />, styles.side)}
          {key('x', <IconFont code={0xe60f} size={24} color={ICON} />, styles.side)}
          {key(
            's',
            <>
              <IconFont code={0xe664} size={24} color="#FFFFFF" />
              <Text style={styles.scanText}>{Words.get('WORD_RECEIVE_SCAN')}</Text>
            </>,
            { ...styles.side, borderBottomWidth: 0.5 },
            styles.scan,
          )}
        </View>
      </View>
    );
  }, [onKey, keyWidth]);
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  key: {
    height: KEY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: GREY,
    overflow: 'hidden',
  },
  side: { borderTopWidth: 0.5, borderRightWidth: 0.5 },
  scan: { height: KEY_HEIGHT * 2, backgroundColor: BRAND_COLOR, justifyContent: 'space-evenly' },
  digit: { fontSize: 18, color: '#424242' },
  scanText: { fontSize: 18, color: '#FFFFFF' },
});
