// Two ways of opening an outside address, both asking the platform first and never letting the open
// call's own failure escape. `openIfPossible` opens only what the platform says it can (the caller
// shows its notice otherwise); `openAfterAsking` opens the address whatever the answer and reports
// only a failure of the question itself.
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

/** Resolves false only when asking the platform failed; the address is opened after any answer. */
export async function openAfterAsking(
  url: string,
  links: OutsideLinkService = OutsideLink,
): Promise<boolean> {
  try {
    await links.canOpen(url);
  } catch {
    return false;
  }
  // What the platform does with the address is its own affair (it may show its own notice).
  await links.open(url).catch(() => undefined);
  return true;
}
