// Shared fixtures of the result-screen tests: a chapter of two modules (sections A, B, C and D),
// the end step of B, two answers, a store and the reward screen on a stack above its runner.
import React from 'react';

import type { SectionRewardParams, EndPageItem } from '../../core/routeParams';
import ToastUtil from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { AppStore } from '../../store/AppStore';
import { userInfoActions, userPropertyActions } from '../../store/slices';
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { fakeNavigation, type FakeRoute } from '../../test/fakeNavigation';
import { aChapter, aContentStep, aHintTable, aModule, aSection, aUserProperty } from '../../test/fixtures';
import { renderInStore } from '../../test/renderInStore';
import { screen } from '@testing-library/react-native';
import SectionReward from './SectionReward';

/**
 * The records are shared by all tests of a file, so change a copy and not the record itself.
 */
export const A = aSection({ id: 'A' });
export const B = aSection({ id: 'B' });
const C = aSection({ id: 'C' });
/**
 * The order matters: B, the section played by default, has C after it, and C is the last before
 * the next module.
 */
export const m1 = aModule({ id: 'm1', sections: [A, B, C] });
export const D = aSection({ id: 'D' });
export const m2 = aModule({ id: 'm2', sections: [D] });
/**
 * The id is "c1", unlike the name of the constant.
 */
export const ch1 = aChapter({ id: 'c1', modules: [m1, m2] });

/**
 * `over` replaces whole entries of `data`: passing `dendrite` drops all three of its default
 * fields, so give the complete object. By default the end step allows a dendrite page and no
 * `additinalMsg` page.
 */
export const endData = (over: Partial<EndPageItem['data']> = {}): EndPageItem => ({
  ...aContentStep('endPage', { id: 'end-B' }),
  sectionId: 'B',
  data: {
    score: { passMessage: 'Well done', failMessage: 'Try again', hidden: false },
    brainHealth: {
      top: { title: 'Top form', description: 'Sharp' },
      medium: { title: 'Warming up', description: 'Good' },
      low: { title: 'Needs rest', description: 'Rest' },
    },
    dendrite: { show: true, content: 'Dendrites grew', showDendriteGrow: true },
    additinalMsg: { show: false, imageUrl: '', title: '', description: '' },
    ...over,
  },
});

/**
 * The times add up to 8 while the route below carries 42, so a total taken from the steps can be
 * told from the one handed over.
 */
export const answers = [
  { id: 'x1', spendTime: 3, answer: { index: 0 } },
  { id: 'x2', spendTime: 5, answer: { index: 2 } },
];

/**
 * Each call builds a new store, so lives and lists don't pass from one test to the next.
 */
export function storeWith(life = 3, extra: (s: ReturnType<typeof AppStore.gen>) => void = () => undefined) {
  const store = AppStore.gen({ log: () => undefined });
  store.dispatch(userPropertyActions.update_kv({ key: 'userProperty', value: aUserProperty({ life }) }));
  store.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: [ch1] }));
  // The section pickers load the hint table before any section is played.
  store.dispatch(userInfoActions.update_kv({ key: 'personalHints', value: aHintTable() }));
  // Runs last, so a test can overwrite the values set above, such as emptying the main list.
  extra(store);
  return store;
}

/**
 * `below` goes between the tabs and the runner, where Home looks for a list to return to; the last
 * entry is the screen on top.
 */
export function renderReward(
  params: Partial<SectionRewardParams> = {},
  store = storeWith(),
  below: FakeRoute[] = [{ key: 'list', name: 'SelectSection' }],
) {
  const navigation = fakeNavigation([
    { key: 'tabs', name: 'Tabs' },
    ...below,
    { key: 'runner', name: 'SectionBasic' },
    { key: 'reward', name: 'SectionReward' },
  ]);
  const route = {
    key: 'reward',
    name: 'SectionReward' as const,
    params: {
      endPageParams: answers,
      endPageData: endData(),
      spendTime: 42,
      listDs: m1,
      chapter: ch1,
      needShowNextPresent: false,
      ...params,
    },
  };
  const view = renderInStore(
    <SectionReward navigation={navigation as never} route={route as never} />,
    store,
  );
  return { ...view, navigation };
}

/**
 * Joins the text found in the `children` props, so a line built from "+" and 2 reads "+2". Null,
 * true and false add nothing, while the number 0 adds "0". Text that a nested component makes for
 * itself is not seen.
 */
export const textOf = (id: string) => {
  const collect = (n: unknown): string =>
    typeof n === 'string' || typeof n === 'number'
      ? String(n)
      : Array.isArray(n)
        ? n.map(collect).join('')
        : n && typeof n === 'object' && 'props' in n
          ? collect((n as { props: { children?: unknown } }).props.children)
          : '';
  return collect(screen.getByTestId(id).props.children);
};

/**
 * The hooks of every result-screen test file: English texts, fake timers and a fresh fake server for
 * each test, handed to `use` as it is installed.
 */
export function withFakeServer(use: (fake: FakeFetch) => void): void {
  // A reference of its own, so that `afterEach` can restore the fake whatever the caller does with
  // the one it was handed.
  let fake: FakeFetch;
  beforeAll(() => I18n.setLanguage(ELanguageEnum.EN));
  // The language is set on the shared `I18n` object, so it is changed back after the last test.
  afterAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));
  beforeEach(() => {
    jest.useFakeTimers();
    fake = installFakeFetch();
    use(fake);
  });
  afterEach(() => {
    fake.restore();
    // Clears recorded calls but leaves spies in place, so call counts start at zero in each test.
    jest.clearAllMocks();
    // `ToastUtil` is one object for all tests of a file; hiding keeps a toast from carrying over
    // into the next.
    ToastUtil.hide();
  });
}
