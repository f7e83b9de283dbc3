// Test double of the clipboard: keeps what was copied.
//   jest.mock('<path>/platform/clipboard', () => require('<path>/platform/clipboardDouble'));
import type { ClipboardService } from './clipboardTypes';

/**
 * Tests and the double share this one object; copies tells a repeated copy of the same text from a
 * single one.
 */
export const clipboardState = { text: '', copies: 0, refuse: false };

export function resetClipboardDouble(): void {
  clipboardState.text = '';
  clipboardState.copies = 0;
  clipboardState.refuse = false;
}

export const Clipboard: ClipboardService = {
  copy: async (text) => {
    // A refusal leaves text and copies as they were.
    if (clipboardState.refuse) return false;
    clipboardState.text = text;
    clipboardState.copies += 1;
    return true;
  },
};
