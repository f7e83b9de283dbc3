/*
 * Checks the home screen's pure rules with plain records and no rendering: which claim replies
 * count as a reward, which chapter lists bring up the resume prompt, and how the welcome title is
 * filled in.
 */
import { aChapter, aModule, aSection } from '../../test/fixtures';
import { hasResumableSection, rewardOf, welcomeTitle } from './homeRules';

describe('streak reward reply', () => {
  // Zero is a valid amount, so only undefined or null counts as missing. The text 'lots' becomes
  // NaN and is turned down by the finite-number check.
  test.each([
    ['a full reward', { fish: 50, diamond: 10 }, { fish: 50, diamond: 10 }],
    ['a zero pearl reward', { fish: 50, diamond: 0 }, { fish: 50, diamond: 0 }],
    ['an error reply', { error: 'no_reward', message: 'No streak reward to claim' }, undefined],
    ['a message alone', { message: 'failed' }, undefined],
    ['a reply without diamond', { fish: 50 }, undefined],
    ['an empty reply', {}, undefined],
    ['a non-number', { fish: 'lots', diamond: 1 }, undefined],
    ['no reply', null, undefined],
  ])('%s', (_what, reply, expected) => {
    expect(rewardOf(reply)).toEqual(expected);
  });
});

describe('resume prompt', () => {
  const inProgress = (sections: ReturnType<typeof aSection>[]) =>
    aChapter({ status: 'inProgress', modules: [aModule({ status: 'inProgress', sections })] });

  it('opens for a later section in progress, not for the first of its module', () => {
    // The first list has its active section at index 0, which does not count; the second has it at
    // index 1, which does.
    const first = inProgress([aSection({ status: 'inProgress' }), aSection({ status: 'locked' })]);
    const second = inProgress([aSection({ status: 'complete' }), aSection({ status: 'inProgress' })]);
    expect(hasResumableSection([first])).toBe(false);
    expect(hasResumableSection([first, second])).toBe(true);
  });

  it('looks only inside chapters and modules in progress', () => {
    // These sections would qualify by themselves, so each false result below comes from the
    // completed chapter or module around them.
    const sections = [aSection({ status: 'complete' }), aSection({ status: 'inProgress' })];
    expect(
      hasResumableSection([
        aChapter({ status: 'complete', modules: [aModule({ status: 'inProgress', sections })] }),
      ]),
    ).toBe(false);
    expect(
      hasResumableSection([
        aChapter({ status: 'inProgress', modules: [aModule({ status: 'complete', sections })] }),
      ]),
    ).toBe(false);
    expect(hasResumableSection([])).toBe(false);
  });

  it('puts the name into the welcome title', () => {
    expect(welcomeTitle('Welcome back xxx', 'Velpin Fan')).toBe('Welcome back Velpin Fan');
  });
});
