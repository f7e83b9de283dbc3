import { ELanguageEnum } from '../../core/ProcessValues';
import I18n from '../../locale/I18n';
import { queryOf, seasonDate, seasonName } from './leaderboardTexts';

jest.mock('../../platform/system', () => require('../../platform/systemDouble'));

afterEach(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

describe('leaderboard requests from the choices shown', () => {
  test.each([
    [ELanguageEnum.EN, 'DAILY', 'ALL', 'daily', 'ALL'],
    [ELanguageEnum.EN, 'WEEKLY', 'HKG', 'weekly', 'HKG'],
    [ELanguageEnum.EN, 'All Time', 'HKG', '', 'HKG'],
    [ELanguageEnum.ZHHANT, '每日', '全部', 'daily', 'ALL'],
    [ELanguageEnum.ZHHANT, '總榜', 'HKG', '', 'HKG'],
  ])('language %s: "%s" and "%s" send type "%s" and region "%s"', (lang, times, region, type, sent) => {
    I18n.setLanguage(lang);
    expect(queryOf(times, region, 3)).toEqual({
      isAllTime: false,
      region: sent,
      type,
      page: 3,
      pageSize: 10,
    });
  });
});

describe('season header', () => {
  it('shows "--" for a name missing in the interface language, even when the other is set', () => {
    I18n.setLanguage(ELanguageEnum.EN);
    expect(seasonName({ nameCN: '第一季' })).toBe('--');
    expect(seasonName({ nameEN: 'Season 1' })).toBe('Season 1');
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    expect(seasonName({ nameCN: '第一季' })).toBe('第一季');
  });

  test.each([
    [undefined, '--'],
    ['not a date', '--'],
    ['2027-03-04T10:00:00', '2027-03-04'],
  ])('the date of %s is %s', (updatedAt, shown) => {
    expect(seasonDate(updatedAt)).toBe(shown);
  });
});
