// The leaderboard's requests: one page of the ranking, the current season and the player's own rank.
import I18n from '../locale/I18n';
import * as ApiConfig from './ApiConfig';
import { anyReply, settle, type ApiCallback } from './callback';
import { getWithToken, postWithToken } from './HttpClient';
import { hasFailureFields, isRecord } from './replyTests';

export interface LeaderboardQuery {
  isAllTime: false;
  /** "ALL", or the player's region code. */
  region: string;
  /** "daily", "weekly", or "" for all time. */
  type: 'daily' | 'weekly' | '';
  page: number;
  pageSize: number;
  language?: 'cn' | 'en';
}

export interface LeaderboardEntry {
  id: string | number;
  rank: number;
  name: string;
  region: string;
  score: number;
}

export interface LeaderboardSeason {
  nameCN?: string;
  nameEN?: string;
  updatedAt?: string;
}

export interface LeaderboardOwnRank {
  localRank?: number;
  score?: number;
}

/** One page of the ranking. Only a reply with a `list` and no failure fields is a page. */
export function getLeaderboardList(
  query: LeaderboardQuery,
  cb?: ApiCallback<{ list: LeaderboardEntry[] }>,
): void {
  const body = { ...query, language: I18n.localLanguage() };
  settle(
    postWithToken(ApiConfig.Get_LeaderboardList, body, { readOnly: true }),
    cb,
    (reply) => isRecord(reply) && !hasFailureFields(reply) && Array.isArray(reply.list),
  );
}

/** The current season; the screen shows "--" for what the reply lacks. */
export function getLeaderboardSection(cb?: ApiCallback<LeaderboardSeason>): void {
  settle(getWithToken(ApiConfig.Get_CurrentSeason), cb, anyReply);
}

/** The player's own place; a reply without `current` hides the row. */
export function getUserLeaderboard(cb?: ApiCallback<{ current?: LeaderboardOwnRank }>): void {
  const url = `${ApiConfig.Get_UserLeaderboard}?language=${I18n.localLanguage()}`;
  settle(getWithToken(url), cb, anyReply);
}
