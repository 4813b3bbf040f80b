// One key of the amount keyboard, as both platforms draw it: its face, and its press look
// over the face while a finger holds it.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KeyCode } from './KeyData';

export interface KeyboardKeyProps {
  code: KeyCode;
  /** Called once for each tap of the key. */
  onKey: (code: KeyCode) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export type KeyboardKeyComponent = ComponentType<KeyboardKeyProps>;

/** The grey veil over a pressed key. */
export const PRESSED_VEIL: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'rgba(188,188,188,0.4)',
};
