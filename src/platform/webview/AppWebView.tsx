// Phones: react-native-webview. Messages are obeyed only when the frame that sent them is on the
// origin of the page the app opened.
import React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf, type AppWebViewProps } from './types';

export default function AppWebView({
  uri,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps) {
  const origin = originOf(uri);
  const handleMessage = (event: WebViewMessageEvent) => {
    if (!origin || originOf(event.nativeEvent.url) !== origin) return;
    onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onMessage={handleMessage}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
