// One web-view interface for phones (react-native-webview) and the browser (an iframe).
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** The page address. */
  uri: string;
  /** A text message the page sent; only messages from the page's own origin arrive here. */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  /** Called once loading ends, with or without success. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The origin of an address ("" when it has none), used to accept messages from the page only. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** Messages travel as text; a structured message from a browser page is turned back into JSON text. */
export function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') {
    try {
      return JSON.stringify(data);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
