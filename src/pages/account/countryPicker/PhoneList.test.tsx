/*
 * Tests the country picker as a form meets it: openFromForm runs the real openCountryPicker
 * against a fake push, and the parameters it pushed are what PhoneList is rendered with. Taps then
 * go through the screen's own handlers, and the checks read the value the form received and the
 * goBack calls. Two further tests cover scrolling: one for the section index that an index-bar tap
 * asks for, one for the arithmetic of fixedLayout alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { ELanguageEnum } from '../../../core/ProcessValues';
import I18n from '../../../locale/I18n';
import PhoneList, { HEADER_HEIGHT, ROW_HEIGHT, fixedLayout } from './PhoneList';
import type { PhoneListParams } from '../../../core/routeParams';
import { renderScreen } from '../../../test/accountTestKit';
import { openCountryPicker } from './countryPicker';

// Jest hoists these mock calls above the imports, so the doubles are in place before the screen's
// modules load.
jest.mock('../../../platform/system', () => require('../../../platform/systemDouble'));
jest.mock('../../../sound/SoundManager', () => ({ __esModule: true, default: { play: jest.fn() } }));

// One test switches to Traditional Chinese; without this reset the English titles expected
// elsewhere would depend on test order.
beforeEach(() => I18n.setLanguage(ELanguageEnum.EN));

describe('country picker', () => {
  /** Opens the picker as a form does; returns its route parameters and what the form received. */
  function openFromForm(chooseType: 'phoneCode' | 'countryCode', isOpen = () => true) {
    const picked = jest.fn();
    const push = jest.fn();
    openCountryPicker({ push }, chooseType, isOpen, picked);
    return { params: push.mock.calls[0][1] as PhoneListParams, picked };
  }

  test.each([
    ['phoneCode', 'Choose region code', '+852'],
    ['countryCode', 'Country/Region', 'HKG'],
  ] as const)(
    '%s: titled %j, a pick of Hong Kong hands back %s and goes back',
    (chooseType, title, value) => {
      const { params, picked } = openFromForm(chooseType);
      // Object.keys keeps insertion order, so this pins both the set of parameters and their
      // order.
      expect(Object.keys(params)).toEqual(['chooseType', 'callback']);
      const { nav } = renderScreen(PhoneList, params);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('phoneList.popular.HKG'));
      // Called once, however often a row is tapped while the picker leaves.
      fireEvent.press(screen.getByTestId('phoneList.popular.CAN'));
      expect(picked.mock.calls).toEqual([[value]]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('goes back without a value from the back arrow', () => {
    const { params, picked } = openFromForm('phoneCode');
    const { nav } = renderScreen(PhoneList, params);
    fireEvent.press(screen.getByTestId('phoneList.back'));
    expect(picked).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands nothing to a form that closed', () => {
    // The screen still calls its callback here; it is the isOpen check inside openCountryPicker
    // that drops the value.
    const closed = openFromForm('phoneCode', () => false);
    const { nav } = renderScreen(PhoneList, closed.params);
    fireEvent.press(screen.getByTestId('phoneList.popular.HKG'));
    expect(closed.picked).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened without a callback, a pick only goes back', () => {
    const { nav } = renderScreen(PhoneList, { chooseType: 'countryCode' });
    fireEvent.press(screen.getByTestId('phoneList.popular.HKG'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the Traditional Chinese names in Chinese', () => {
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    renderScreen(PhoneList, { chooseType: 'phoneCode' });
    // The name belongs to both the popular section and its letter section, and getByText would
    // throw on two matches.
    expect(screen.getAllByText('香港 (中國)').length).toBeGreaterThan(0);
  });

  it('jumps to a section from the index bar', () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    renderScreen(PhoneList, { chooseType: 'phoneCode' });
    fireEvent.press(screen.getByTestId('phoneList.index.C'));
    fireEvent.press(screen.getByTestId('phoneList.index.popular'));
    // Popular is section 0, then A, B and C are 1, 2 and 3.
    expect(scroll.mock.calls.map((c) => c[0].sectionIndex)).toEqual([3, 0]);
    scroll.mockRestore();
  });

  it('lays out headers and rows at fixed heights, with an empty footer per section', () => {
    // Only the number of rows counts, so empty objects stand in for countries.
    const sections = [
      { title: 'popular', data: [{}, {}] },
      { title: 'A', data: [{}] },
    ] as never;
    const layout = fixedLayout(sections, ROW_HEIGHT, HEADER_HEIGHT);
    // popular header, 2 rows, footer, A header, 1 row, footer
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => [layout(null, i).offset, layout(null, i).length])).toEqual([
      [0, 60],
      [60, 50],
      [110, 50],
      [160, 0],
      [160, 60],
      [220, 50],
      [270, 0],
    ]);
  });
});
