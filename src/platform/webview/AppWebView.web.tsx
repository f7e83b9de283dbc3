// Browser: an iframe. A page posts to its parent with window.parent.postMessage; only messages whose
// source is this frame and whose origin is the page's own are passed on.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { messageText, originOf, type AppWebViewProps } from './types';

export default function AppWebView({
  uri,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });
  const origin = originOf(uri);

  useEffect(() => {
    onLoadStart?.();
    // The handler is read through a ref so that a new callback does not reload the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const text = messageText(event.data);
      if (text !== undefined) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="web page"
        onLoad={() => handlers.current.onLoadEnd?.()}
        onError={() => handlers.current.onLoadEnd?.()}
        allow="autoplay; microphone; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
