// Test double of outside links: answers "can open" as told and records what was opened.
//   jest.mock('<path>/platform/outsideLink', () => require('<path>/platform/outsideLinkDouble'));
import type { OutsideLinkService } from './outsideLinkTypes';

export const outsideLinkState = {
  /** The answer of canOpen, or 'throw' to make the question fail. */
  canOpen: true as boolean | 'throw',
  /** Makes open reject. */
  openFails: false,
  asked: [] as string[],
  opened: [] as string[],
};

export function resetOutsideLinkDouble(): void {
  outsideLinkState.canOpen = true;
  outsideLinkState.openFails = false;
  outsideLinkState.asked = [];
  outsideLinkState.opened = [];
}

export const OutsideLink: OutsideLinkService = {
  canOpen: async (url) => {
    outsideLinkState.asked.push(url);
    if (outsideLinkState.canOpen === 'throw') throw new Error('cannot ask');
    return outsideLinkState.canOpen;
  },
  open: async (url) => {
    if (outsideLinkState.openFails) throw new Error('open failed');
    outsideLinkState.opened.push(url);
  },
};
