// Browsers: web pages open in a new tab and mail addresses go to the browser's mail handler. A browser
// cannot tell whether an app is installed for any other scheme (line://...), so those count as not
// openable.
import type { OutsideLinkService } from './outsideLinkTypes';

const OPENABLE = /^(https?:|mailto:)/i;

export const OutsideLink: OutsideLinkService = {
  canOpen: async (url) => typeof window !== 'undefined' && OPENABLE.test(url),
  open: async (url) => {
    if (!OPENABLE.test(url)) throw new Error('This address cannot be opened here');
    if (/^mailto:/i.test(url)) {
      window.location.href = url;
      return;
    }
    // With "noopener" the browser hands back no window, opened or not: null says nothing here, and
    // a blocked tab is the browser's to report.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
