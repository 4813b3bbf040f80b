// The in-app web view on the phone. Links the page follows load in the same view; with
// handlers, the bridge's page side is injected and calls are answered for the server origin.
// The address a message comes with is its own frame's: the frame's address on iOS, its
// origin on Android, so a frame of another origin inside a server page gets no answer.
// Load errors are logged by their code alone: the page's address carries the sign-in token.
import { useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Config } from '../config';
import { useLatest } from '../tool/useLatest';
import { answer, BRIDGE_CLIENT_JS, originOf, parseRequest, replyScript } from './WebBridge';
import type { AppWebViewComponent } from './WebView.types';

const onError = (event: WebViewErrorEvent) =>
  console.warn('web view load failed', event.nativeEvent.code);

const onHttpError = (event: WebViewHttpErrorEvent) =>
  console.warn('web view page answered with HTTP status', event.nativeEvent.statusCode);

export const AppWebView: AppWebViewComponent = ({ url, handlers, style, testID }) => {
  const view = useRef<WebView>(null);
  const [source] = useState(() => ({ uri: url }));
  const handlersRef = useLatest(handlers);

  const onMessage = (event: WebViewMessageEvent) => {
    const origin = originOf(Config.serverOrigin);
    const current = handlersRef.current;
    if (!origin || !current || originOf(event.nativeEvent.url) !== origin) return;
    const request = parseRequest(event.nativeEvent.data);
    if (!request) return;
    void answer(request, current).then((reply) =>
      view.current?.injectJavaScript(replyScript(reply, origin)),
    );
  };

  return (
    <WebView
      onError={onError}
      onHttpError={onHttpError}
      ref={view}
      source={source}
      style={style}
      testID={testID}
      injectedJavaScriptBeforeContentLoaded={handlers ? BRIDGE_CLIENT_JS : undefined}
      onMessage={handlers ? onMessage : undefined}
    />
  );
};
