// Opens an outside address only when the platform says it can, and never lets the open call's own
// failure escape: the caller learns whether the address was opened and shows its notice otherwise.
import { OutsideLink } from './outsideLink';
import type { OutsideLinkService } from './outsideLinkTypes';

export async function openIfPossible(url: string, links: OutsideLinkService = OutsideLink): Promise<boolean> {
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch {
    return false;
  }
}
