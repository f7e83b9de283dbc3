// English texts of the keys the story tests read, so the tests do not depend on the full tables.
import I18n, { ELanguageEnum } from '../../locale/I18n';

export const storyTexts: Record<string, string> = {
  select_chapter: 'Select a chapter',
  select_module: 'Select a module',
  select_section: 'Select a section',
  pase_chapter_tips: 'Please complete the last chapter to unlock the next chapter.',
  pase_module_tips: 'Please complete the last module to unlock the next module.',
  pase_section_tips: 'Pass the last section to unlock this section!',
  or_use: 'Or use',
  use_skip_to_skip: 'skip item to skip.',
  skip_this_section: 'Skip this section',
  set_hint_before: 'Set your',
  set_hint_after: 'personal hint before starting this game.',
  personal_hint: 'Personal hint',
  kick_mode_understood: 'Understood',
  not_enough_life: 'no life',
  buy_life: 'Buy life',
  next_module_tips: 'You have unlocked the next module!',
  next_module: 'Next Module',
  please_try_again: 'Please try again',
  no_chapter: 'The current chapter is not configured, please try again later',
  config_error: 'Placement service, customer service or customer service',
  chapter_completed: 'Completed',
  best_score: 'Best Score',
  fish_get: 'Reward',
  success: 'Success',
  loading: 'Loading',
  owned: 'owned',
  charge_time: 'Charge time',
  mins: 'mins',
  second: 's',
};

/** Puts the app in English with the texts above for one test file. */
export function withStoryTexts(): void {
  // Both are read again before each test rather than once per file, so the hook below puts back
  // whatever was in force just before this test. Call withStoryTexts at the top level of a test
  // file or inside a describe, since it only registers hooks.
  let map: Record<string, string>;
  let language: ELanguageEnum;
  beforeEach(() => {
    map = I18n.hashMap;
    language = I18n.language;
    // The table is handed over by reference, not copied: while a test runs, storyTexts is the
    // whole string table, so a key that a tested screen starts to read has to be added there too.
    I18n.hashMap = storyTexts;
    I18n.language = ELanguageEnum.EN;
  });
  afterEach(() => {
    I18n.hashMap = map;
    I18n.language = language;
  });
}
