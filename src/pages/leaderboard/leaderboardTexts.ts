// The texts of the leaderboard that come from its data and choices: the season's name and date, and
// the request built from the filter choices as shown (held as the texts of the current language).
import { format } from 'date-fns/format';

import type { LeaderboardQuery, LeaderboardSeason } from '../../api/LeaderboardApi';
import I18n from '../../locale/I18n';
import { PAGE_SIZE } from './leaderboardPaging';

/** The season's date as a calendar day, "--" when missing or unreadable. */
export function seasonDate(updatedAt: string | undefined): string {
  if (!updatedAt) return '--';
  const date = new Date(updatedAt);
  return Number.isNaN(date.getTime()) ? '--' : format(date, 'yyyy-MM-dd');
}

/** The season's name in the interface language, "--" when that name is missing. */
export function seasonName(season: LeaderboardSeason): string {
  const name = I18n.isChinese() ? season.nameCN : season.nameEN;
  return typeof name === 'string' && name !== '' ? name : '--';
}

/** The request for a page, from the choices as shown. */
export function queryOf(selectTimes: string, selectRegion: string, page: number): LeaderboardQuery {
  const type =
    selectTimes === I18n.get('daily') ? 'daily' : selectTimes === I18n.get('weekly') ? 'weekly' : '';
  return {
    isAllTime: false,
    region: selectRegion === I18n.get('all') ? 'ALL' : selectRegion,
    type,
    page,
    pageSize: PAGE_SIZE,
  };
}
