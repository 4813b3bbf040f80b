// The in-app web view in the browser: an iframe. With handlers, calls posted by a page of
// the server origin from this iframe are answered to that origin alone.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../config';
import { useLatest } from '../tool/useLatest';
import { answer, originOf, parseRequest, replyText } from './WebBridge';
import type { AppWebViewComponent } from './WebView.types';

export const AppWebView: AppWebViewComponent = ({ url, handlers, style, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(url);
  const handlersRef = useLatest(handlers);
  const bridged = handlers !== undefined;

  useEffect(() => {
    if (!bridged) return;
    const origin = originOf(Config.serverOrigin);
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      const current = handlersRef.current;
      if (!origin || !page || !current || event.source !== page || event.origin !== origin) return;
      const request = parseRequest(event.data);
      if (!request) return;
      void answer(request, current).then((reply) =>
        frame.current?.contentWindow?.postMessage(replyText(reply), origin),
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged, handlersRef]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* Scripts and its own origin (for the bridge's origin check); no forms, pop-ups or
          top navigation; no referrer. */}
      <iframe
        ref={frame}
        src={src}
        title="web page"
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
