// Phones: the system clipboard through expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './clipboardTypes';

export const Clipboard: ClipboardService = {
  copy: (text) => ExpoClipboard.setStringAsync(text).catch(() => false),
};
