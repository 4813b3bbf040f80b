// The in-app web view on the phone. Links the page follows load in the same view; with
// handlers, the bridge's page side is injected and calls are answered for the server origin.
import { useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Config } from '../config';
import { useLatest } from '../tool/useLatest';
import { answer, BRIDGE_CLIENT_JS, originOf, parseRequest, replyScript } from './WebBridge';
import type { AppWebViewComponent } from './WebView.types';

export const AppWebView: AppWebViewComponent = ({ url, handlers, incognito, style, testID }) => {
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
      ref={view}
      source={source}
      style={style}
      testID={testID}
      incognito={incognito}
      injectedJavaScriptBeforeContentLoaded={handlers ? BRIDGE_CLIENT_JS : undefined}
      onMessage={handlers ? onMessage : undefined}
    />
  );
};
