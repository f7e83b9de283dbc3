// Under jest there is no native web view: a plain view stands in, keeping its props for tests to read,
// and reports the load as ended once it is drawn.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

interface Props extends ViewProps {
  source?: { uri?: string };
  onLoadEnd?: () => void;
  onLoadStart?: () => void;
  onMessage?: (event: WebViewMessageEvent) => void;
}

export function WebView({ onLoadEnd, ...rest }: Props) {
  React.useEffect(() => {
    onLoadEnd?.();
  }, [onLoadEnd]);
  return <View {...rest} />;
}

export default WebView;
