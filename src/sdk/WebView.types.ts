import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BridgeHandlers } from './WebBridge';

export interface AppWebViewProps {
  /** The address loaded when the view is made; later changes are not followed. */
  url: string;
  /** Handlers that pages of the server origin may call (see WebBridge); none by default. */
  handlers?: BridgeHandlers;
  /** Keeps no cookies or storage past the view (the phone's private mode; a browser frame has none). */
  incognito?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AppWebViewComponent = (props: AppWebViewProps) => JSX.Element;
