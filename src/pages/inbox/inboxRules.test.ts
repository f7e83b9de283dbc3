/*
 * Checks the inbox rules by calling them directly, without drawing a screen. One shared message
 * serves the field, list and reward checks, while tables of links and claim replies drive the
 * rest, one case a row.
 */
import type { InboxMessage } from '../../core/records';
import { claimOutcome, linkAllowed, listOf, rewardCells, sentDate, textOf } from './inboxRules';

/**
 * The gaps are deliberate: fish at 0 and skip at -1 must give no cell, the empty address must be
 * dropped, and there is no Chinese image list.
 */
const message: InboxMessage = {
  id: 1,
  titleCN: '標題',
  titleEN: 'Title',
  imageUrlEN: ['a.png', '', 'b.png'],
  fish: 0,
  diamond: 5,
  life: 1,
  skip: -1,
};

describe('inbox rules', () => {
  it('picks the field of the interface language, empty when missing', () => {
    expect(textOf(message, 'title', true)).toBe('標題');
    expect(textOf(message, 'title', false)).toBe('Title');
    expect(textOf(message, 'url', false)).toBe('');
    expect(listOf(message, 'imageUrl', false)).toEqual(['a.png', 'b.png']);
    expect(listOf(message, 'imageUrl', true)).toEqual([]);
  });

  it('lists only amounts above 0, in the order fish, pearls, lives, skips', () => {
    expect(rewardCells(message)).toEqual([
      { kind: 'diamond', amount: 5 },
      { kind: 'life', amount: 1 },
    ]);
    expect(rewardCells({ id: 2, fish: 30, diamond: 10, life: 1, skip: 1 }).map((c) => c.kind)).toEqual([
      'fish',
      'diamond',
      'life',
      'skip',
    ]);
  });

  it('formats the sent date as MM-dd-yyyy and leaves a bad one empty', () => {
    // Month 11 is December. The date is built from local time and formatted back in the same zone,
    // so the day is the same wherever the test runs.
    expect(sentDate(new Date(2026, 11, 3, 10).toISOString())).toBe('12-03-2026');
    expect(sentDate('not a date')).toBe('');
    expect(sentDate(undefined)).toBe('');
  });

  it.each([
    ['https://example.com/page', true],
    ['mailto:help@example.com', true],
    ['http://example.com', true],
    ['HTTP://127.0.0.1:8081/content/news', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['http://', false],
    ['intent://x', false],
    ['tel:123', false],
    ['https://', false],
  ])('link %p may be opened: %p', (url, allowed) => {
    expect(linkAllowed(url)).toBe(allowed);
  });

  // Columns are error, reply and kind. In the third row a message outweighs the "success" result
  // beside it, so the claim is refused.
  it.each([
    [undefined, { result: 'success' }, 'claimed'],
    [undefined, { message: 'rewarded' }, 'claimedBefore'],
    [undefined, { result: 'success', message: 'later' }, 'refused'],
    [undefined, { result: 'nope' }, 'refused'],
    [new Error('network'), undefined, 'failed'],
    [undefined, undefined, 'failed'],
  ])('claim error %p reply %p is %p', (error, reply, kind) => {
    expect(claimOutcome(error, reply).kind).toBe(kind);
  });
});
