// Browsers: the asynchronous clipboard API. Browsers allow the write only while the tap's user gesture
// is still active, so callers copy in the tap handler itself, before any delay or dialog close.
import type { ClipboardService } from './clipboardTypes';

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  document.body.removeChild(area);
  return done;
}

export const Clipboard: ClipboardService = {
  async copy(text) {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused): the older selection copy may still work.
      }
    }
    return copyBySelection(text);
  },
};
