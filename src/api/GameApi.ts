// Game content: the chapter lists in the store, section and step fetches, skips, side-module unlocks,
// kick-back confirmations, step checks and the section commit.
//
// Every operation reports through an optional cb(error, reply), called exactly once, and returns
// nothing. The store actions are thunks for the app's store.
import I18n from '../locale/I18n';
import type { AppThunk } from '../store/AppStore';
import { userInfoActions } from '../store/slices';
import * as ApiConfig from './ApiConfig';
import { anyReply, settle, type ApiCallback } from './callback';
import { getWithToken, postWithToken, type JsonBody } from './HttpClient';
import type {
  ChapterRecord,
  ContentStep,
  PersonalHintTable,
  SectionContent,
  SectionResult,
  StepGrade,
} from '../core/records';
import { has, isCleanRecord, isNonEmptyList, isRecord } from './replyTests';

type StoryType = 'main' | 'side';

/** The reply of the preview list of internal accounts. */
interface ChapterPreviewReply {
  list: ChapterRecord[];
  [field: string]: unknown;
}

const languageQuery = () => `?language=${I18n.localLanguage()}`;
const idPath = (id: string | number) => `/${encodeURIComponent(String(id))}`;

/** A personal-hint table counts as loaded only with a non-empty `en` list. */
function isLoadedHintTable(reply: unknown): reply is PersonalHintTable {
  return isCleanRecord(reply) && isNonEmptyList(reply.en);
}

/** A section fetch must hold its steps. */
function isSectionContent(reply: unknown): reply is SectionContent {
  return isCleanRecord(reply) && Array.isArray(reply.contentSteps);
}

const COMMIT_PATH = new RegExp(
  `^${ApiConfig.Check_Section.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/[^/?#]+/commit(?:\\?|$)`,
);

/**
 * A commit needs a clean record. A grade needs its `result` and no `error`; whether a `message` beside
 * the result fails it is each step's own test (the pick board takes such a reply as a grade).
 */
function isGradeReply(url: string, reply: unknown): boolean {
  if (COMMIT_PATH.test(url)) return isCleanRecord(reply);
  return isRecord(reply) && has(reply, 'result') && !has(reply, 'error') && !has(reply, 'errObj');
}

// ---- Action creator ----

/** "userInfo/update_kv" {key, value}. */
export const update_kv = (key: string, value: unknown) => userInfoActions.update_kv({ key, value });

// ---- Store actions ----

/** Loads the personal hints; only a table with a non-empty `en` list is stored. */
export function getPersonalHints(cb?: ApiCallback<PersonalHintTable>): AppThunk {
  return (dispatch) => {
    settle(getWithToken(ApiConfig.Get_Self_Hints_Uri), cb, isLoadedHintTable, {
      before: (reply) => dispatch(update_kv('personalHints', reply)),
    });
  };
}

/**
 * Chapter loads write their own list first and empty the other list second, both before the callback.
 * Only a list is stored; any other reply is a failure and leaves both lists as they were.
 */
function loadChapters<T>(
  start: () => Promise<unknown>,
  story: StoryType,
  listOf: (reply: unknown) => ChapterRecord[] | undefined,
  cb: ApiCallback<T> | undefined,
): AppThunk {
  return (dispatch) => {
    const own = story === 'side' ? 'userSideListData' : 'userMainListData';
    const other = story === 'side' ? 'userMainListData' : 'userSideListData';
    settle(start(), cb, (reply) => listOf(reply) !== undefined, {
      before: (reply) => {
        dispatch(update_kv(own, listOf(reply)));
        dispatch(update_kv(other, []));
      },
    });
  };
}

const bareList = (reply: unknown) => (Array.isArray(reply) ? (reply as ChapterRecord[]) : undefined);
const previewList = (reply: unknown) =>
  isCleanRecord(reply) && Array.isArray(reply.list) ? (reply.list as ChapterRecord[]) : undefined;

/** The main-story chapter list. */
export function getGameMain(cb?: ApiCallback<ChapterRecord[]>): AppThunk {
  return loadChapters(() => getWithToken(ApiConfig.Game_Main + languageQuery()), 'main', bareList, cb);
}

/** The side-story chapter list. */
export function getGameSide(cb?: ApiCallback<ChapterRecord[]>): AppThunk {
  return loadChapters(() => getWithToken(ApiConfig.Game_Side + languageQuery()), 'side', bareList, cb);
}

/**
 * The chapter list of an internal account, main or side story; the callback gets the whole reply.
 * Either story lands in the main-story list: an internal account's side chapters are played through
 * the main story's module and section pickers, which read that list.
 */
export function mainStoryGetPreviewChapter(
  story: StoryType,
  cb?: ApiCallback<ChapterPreviewReply>,
): AppThunk {
  const start = () =>
    postWithToken(
      ApiConfig.Game_Preview,
      { story, language: I18n.localLanguage(), pageSize: 1000, page: 1, withModules: true },
      { readOnly: true },
    );
  return loadChapters(start, 'main', previewList, cb);
}

// ---- Plain requests ----

/** One content step, in the current language. */
export function getSectionStep(stepId: string | number, cb?: ApiCallback<ContentStep>): void {
  settle(getWithToken(ApiConfig.Section_Step + idPath(stepId) + languageQuery()), cb, isCleanRecord);
}

/** A whole section, in the current language. */
export function getSectionContent(sectionId: string | number, cb?: ApiCallback<SectionContent>): void {
  settle(
    getWithToken(ApiConfig.Get_Section_Content + idPath(sectionId) + languageQuery()),
    cb,
    isSectionContent,
  );
}

/** Skips the main-story section the server has in progress. */
export function skipSectionById(cb?: ApiCallback): void {
  settle(postWithToken(ApiConfig.Skip_Main_section, { language: I18n.localLanguage() }), cb, anyReply);
}

/** Skips one side-story section. */
export function skipSideSectionById(sectionId: string | number, cb?: ApiCallback): void {
  const body = { story: 'side', sectionId, language: I18n.localLanguage() };
  settle(postWithToken(ApiConfig.Skip_Main_section, body), cb, anyReply);
}

/** Unlocks a pearl-tier side-story module. */
export function paySideSectionById(
  body: { chapterConfigId: string | number; moduleId: string | number },
  cb?: ApiCallback,
): void {
  settle(postWithToken(`${ApiConfig.Game_Side}/pay`, body), cb, anyReply);
}

/**
 * Posts a step answer to its grading address, or a section commit to its commit address; the body is
 * sent unchanged. A reply with `error`, `message` or `errObj`, or a grade without `result`, fails.
 */
export function check_content_step_grade<R = StepGrade | SectionResult>(
  url: string,
  body: JsonBody,
  cb?: ApiCallback<R>,
): void {
  settle(postWithToken(url, body), cb, (reply) => isGradeReply(url, reply));
}

/** Confirms the kick-back notice of a chapter, module or section. */
export function confirmUnderstand(id: string | number, cb?: ApiCallback): void {
  settle(
    postWithToken(`${ApiConfig.ConfirmUnderstand}${idPath(id)}/kickbackmsg/confirm${languageQuery()}`, {}),
    cb,
    anyReply,
  );
}

export const GameApi = {
  update_kv,
  getSectionStep,
  getPersonalHints,
  getGameMain,
  mainStoryGetPreviewChapter,
  getGameSide,
  getSectionContent,
  skipSectionById,
  skipSideSectionById,
  paySideSectionById,
  check_content_step_grade,
  confirmUnderstand,
};
