// What the reward and end screens share: the last-page buttons (next section, retry, home), starting a
// section from a result screen (fetch, the bingo-hint gate, a new runner in place of this screen) and
// the prompt shown when personal hints are missing.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import { GameApi } from '../../api/GameApi';
import type {
  ChapterRecord,
  PersonalHintTable,
  SectionContent,
  SectionRecord,
  UserProperty,
} from '../../core/records';
import { getUserProperty } from '../../api/UserActions';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import type { AppNavigation } from '../../core/navigationTypes';
import { Text } from '../../components/AppText';
import HintModal from '../../components/HintModal';
import RaisedButton from '../../components/RaisedButton';
import { showErrorToast } from '../../components/showErrorToast';
import SoundPressable from '../../components/SoundPressable';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import SoundManager from '../../sound/SoundManager';
import { SoundNames } from '../../sound/SoundNames';
import type { RootState } from '../../store/AppStore';
import { checkBingoHints, failureOf, replyFailed, type SkipPromptFields } from '../story/storyGates';
import { playsMainStory, type ListModule } from './resultRules';
import { sectionImages } from './sectionImages';
import { isBelowOnStack, returnToList } from '../steps/sectionNavigation';

export const NO_HINTS_TEXT = 'No personal hints data, please try again later!';
const INSUFFICIENT_LIFE_TEXT = 'Insufficient life';

const lockedPicture = require('../../assets/game/game_locked.png');

/** Everything the last-page buttons act on, as the screen holds it. */
export interface LastPageValues {
  needShowNextButton: boolean;
  nextSection?: SectionRecord;
  nextModule?: ListModule;
  nextChapter?: ChapterRecord;
  /** The new-module flag after the search: the next section's, and where Home returns to. */
  needShowNextPresent: boolean;
  pass: boolean;
  /** The played section, and the module, chapter and flag it was started with: what a retry uses. */
  playedSectionId: string;
  playedListDs?: ListModule;
  playedChapter?: ChapterRecord;
  playedNeedShowNextPresent: boolean;
  isFromHome: boolean;
}

export interface HintPromptState {
  hintPrompt: SkipPromptFields | null;
}

/** The hint half for the interface language, or null when the store holds no loaded table. */
function storeHintHalf(hints: unknown): string[] | null {
  if (!hints || typeof hints !== 'object' || Array.isArray(hints)) return null;
  const table = hints as Partial<PersonalHintTable>;
  if (!Array.isArray(table.en) || table.en.length === 0) return null;
  const half = I18n.isChinese() ? table.cn : table.en;
  return Array.isArray(half) ? half : null;
}

interface StartTarget {
  sectionId: string;
  listDs?: ListModule;
  chapter?: ChapterRecord;
  needShowNextPresent: boolean;
  isFromHome: boolean;
}

export default abstract class ResultScreen<
  P extends { navigation: AppNavigation },
  S extends HintPromptState,
> extends React.Component<P, S> {
  static contextType = ReactReduxContext;

  protected alive = false;
  /** A new runner has been put in place of this screen (retry or next section). */
  protected replacedByRunner = false;
  private starting = false;
  private checkingLife = false;
  private promptTimer?: ReturnType<typeof setTimeout>;

  protected abstract lastPageValues(): LastPageValues;
  /** The prefix of this screen's test ids: "reward" or "end". */
  protected abstract readonly idPrefix: string;
  /** What Home does on this screen besides the sound and the navigation. */
  protected abstract onHomeExtras(): void;

  componentDidMount() {
    this.alive = true;
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.promptTimer) clearTimeout(this.promptTimer);
  }

  private get reduxStore() {
    return (this.context as ReactReduxContextValue<RootState>).store;
  }

  protected get storeState(): RootState {
    return this.reduxStore.getState();
  }

  protected dispatch(action: unknown) {
    // Thunks of the action modules run through the store's thunk middleware.
    (this.reduxStore.dispatch as (a: unknown) => unknown)(action);
  }

  protected updateLife(cb?: (err: unknown, property?: UserProperty) => void) {
    this.dispatch(getUserProperty(cb));
  }

  onNextSection = () => {
    const v = this.lastPageValues();
    if (!v.needShowNextButton || !v.nextSection) return;
    const life = this.storeState.userProperty.userProperty?.life;
    if (v.pass !== true && life === 0) {
      ToastUtil.info(INSUFFICIENT_LIFE_TEXT);
      this.props.navigation.push('ShopScreen', { fromNavBar: 'Home' });
      return;
    }
    this.loadSectionDataRetry({
      sectionId: String(v.nextSection.id),
      listDs: v.nextModule,
      chapter: v.nextChapter,
      needShowNextPresent: v.needShowNextPresent,
      isFromHome: v.isFromHome,
    });
  };

  /** Retry asks for the balances again and starts the played section when a life is left. */
  onRetry = () => {
    if (this.starting || this.checkingLife) return;
    this.checkingLife = true;
    this.updateLife((err, property) => {
      this.checkingLife = false;
      if (!this.alive) return;
      if (err) {
        ToastUtil.fail();
        return;
      }
      this.retryWithLife(property);
    });
  };

  private retryWithLife(property: UserProperty | undefined) {
    const v = this.lastPageValues();
    if (Number(property?.life) > 0) {
      // The played section again, with the module and chapter it was played in.
      this.loadSectionDataRetry({
        sectionId: v.playedSectionId,
        listDs: v.playedListDs,
        chapter: v.playedChapter,
        needShowNextPresent: v.playedNeedShowNextPresent,
        isFromHome: v.isFromHome,
      });
    } else {
      ToastUtil.fail(I18n.get('not_enough_life'));
    }
  }

  onHome = () => {
    const v = this.lastPageValues();
    SoundManager.answerStatusSound(v.pass ? SoundNames.SECTIONPass : SoundNames.SECTIONFailed);
    this.onHomeExtras();
    const nav = this.props.navigation;
    // The store's main-story list tells the stories apart: a side-story load has emptied it. An
    // internal account's side chapters sit in that list too, and return through the main story's pickers.
    if (!playsMainStory(this.storeState.userInfo.userMainListData)) {
      returnToList(nav, 'SidestoryDetail');
    } else if (v.needShowNextPresent && isBelowOnStack(nav, 'SelectModule')) {
      returnToList(nav, 'SelectModule');
      setTimeout(() => emitAppEvent(AppEvent.Next_Module_Present), 1000);
    } else if (v.isFromHome) {
      nav.popToTop();
    } else {
      returnToList(nav, 'SelectSection');
    }
  };

  /** Fetches the section and, past the bingo-hint gate, puts a new runner in place of this screen. */
  loadSectionDataRetry(target: StartTarget) {
    if (this.starting) return;
    this.starting = true;
    const loading = ToastUtil.loading(I18n.get('loading'));
    GameApi.getSectionContent(target.sectionId, (err, reply) => {
      this.starting = false;
      if (!this.alive) {
        ToastUtil.dismiss(loading);
        return;
      }
      if (replyFailed(err, reply)) {
        showErrorToast(failureOf(err, reply));
        return;
      }
      this.reformData(reply as SectionContent, target);
    });
  }

  /**
   * The result screens' bingo-hint gate. It needs the store's hint table for every section, bingo or
   * not: without one the table is asked for and nothing starts (the player taps again).
   */
  reformData(section: SectionContent, target: StartTarget) {
    const half = storeHintHalf(this.storeState.userInfo.personalHints);
    if (!half) {
      this.dispatch(GameApi.getPersonalHints());
      ToastUtil.fail(NO_HINTS_TEXT);
      return;
    }
    ToastUtil.hide();
    const ready = checkBingoHints(section, half, (prompt) =>
      this.setState({ hintPrompt: prompt } as Pick<S, 'hintPrompt'>),
    );
    if (!ready) return;
    this.replacedByRunner = true;
    this.props.navigation.replace('SectionBasic', {
      sectionId: String(section.id ?? target.sectionId),
      sectionData: section,
      listDs: target.listDs,
      chapter: target.chapter,
      needShowNextPresent: target.needShowNextPresent,
      isFromHome: target.isFromHome,
    });
  }

  private closeHintPrompt = () => this.setState({ hintPrompt: null } as Pick<S, 'hintPrompt'>);

  private openPersonalHints = () => {
    this.closeHintPrompt();
    this.promptTimer = setTimeout(() => this.props.navigation.push('PersonalHints'), 100);
  };

  renderSkipModel() {
    const prompt = this.state.hintPrompt;
    return (
      <HintModal
        visible={Boolean(prompt?.skip_hintVisible)}
        imageSource={lockedPicture}
        imageStyle={styles.promptPicture}
        title={prompt?.skip_hintTitle ?? ''}
        needTriangleBg
        needPressStyle
        showCloseBtn
        closeOnPress={this.closeHintPrompt}
        leftBtn={{
          title: prompt?.skip_hintBtnText || I18n.get('personal_hint'),
          act: this.openPersonalHints,
        }}
      />
    );
  }

  renderLastPageButton() {
    const v = this.lastPageValues();
    const canGoOn = v.needShowNextButton && Boolean(v.nextSection);
    const id = this.idPrefix;
    return (
      <View key="last" style={styles.lastButtons}>
        <RaisedButton
          testID={`${id}.nextSection`}
          disable={!canGoOn}
          viewStyle={styles.nextSection}
          aboveStyle={styles.nextSectionFace}
          onPress={this.onNextSection}
        >
          <Text style={styles.nextSectionText}>{I18n.get('next_section')}</Text>
        </RaisedButton>
        <SoundPressable testID={`${id}.retry`} playSound={false} style={styles.retry} onPress={this.onRetry}>
          <Text style={styles.retryText}>{`${I18n.get('retry')} `}</Text>
          <Image source={sectionImages.reload} style={styles.retryIcon} />
        </SoundPressable>
        <SoundPressable testID={`${id}.home`} playSound={false} style={styles.home} onPress={this.onHome}>
          <Image source={sectionImages.backHome} style={styles.homeIcon} />
          <Text style={styles.homeText}>{I18n.get('home_page')}</Text>
        </SoundPressable>
      </View>
    );
  }
}

export const resultStyles = StyleSheet.create({
  nextBox: { width: 193, height: 54 },
  nextFace: { height: 46 },
  nextText: { fontSize: 17, color: '#ffffff', marginRight: 8 },
});

const styles = StyleSheet.create({
  lastButtons: { alignItems: 'center', marginTop: 28 },
  nextSection: { width: 250, height: 54 },
  nextSectionFace: { height: 46 },
  nextSectionText: { fontSize: 17, color: '#ffffff' },
  retry: {
    width: 193,
    height: 45,
    marginTop: 16,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#38aeea',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, color: '#38aeea' },
  retryIcon: { width: 18, height: 18 },
  home: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  homeIcon: { width: 24, height: 24, marginRight: 6 },
  homeText: { fontSize: 16, color: '#6085B9' },
  promptPicture: { width: 102, height: 102 },
});
