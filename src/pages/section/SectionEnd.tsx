// The end pages after a section's result: brain health, dendrite growth and an extra message, each
// only when the result and the end step ask for it, one at a time; the last carries the last-page
// buttons (next section, retry, home).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigationTypes';
import { AppEvent, emitAppEvent } from '../../core/AppEvent';
import { Text } from '../../components/AppText';
import DeviceMetrics from '../../components/DeviceMetrics';
import NextButton from '../../components/NextButton';
import ToastUtil from '../../components/ToastUtil';
import I18n from '../../locale/I18n';
import ResultScreen, { resultStyles, type HintPromptState, type LastPageValues } from './ResultScreen';
import { brainLevel, endPagesFor, flagSet, type EndPageKind } from './resultRules';
import { sectionImages } from './sectionImages';

type Props = ScreenProps<'SectionEnd'>;

/**
 * Shown when endPagesFor yields no page at all, just before the screen pops to the root.
 */
export const END_CONFIG_ERROR_TEXT = 'Config error, please contact admin';

/**
 * `type` and `isLastPage` follow from `showPages` and `currentIndex`. They are stored rather than
 * computed, so whatever changes the index must set all three together, as goNext does.
 */
interface State extends HintPromptState {
  showPages: EndPageKind[];
  currentIndex: number;
  /**
   * The empty string means there is no page to show; render then draws neither content nor a
   * button.
   */
  type: EndPageKind | '';
  isLastPage: boolean;
}

/**
 * Keyed by the values of brainLevel, which also select the text in the end step's data, so a new
 * level needs an entry in both places.
 */
const brainPictures = {
  top: sectionImages.brainTop,
  medium: sectionImages.brainMedium,
  low: sectionImages.brainLow,
};

/**
 * Steps through a page list fixed at construction. The last-page button and the skip prompt are
 * drawn by methods this class does not define itself, and lastPageValues supplies the section data
 * for them.
 */
export default class SectionEnd extends ResultScreen<Props, State> {
  protected readonly idPrefix = 'end';

  constructor(props: Props) {
    super(props);
    const p = props.route.params;
    // Worked out once from the reward and the end step's data; later changes of the route params
    // do not alter the list.
    const showPages = endPagesFor(p.sectionRewardData, p.endPageData?.data);
    // For ['brainHealth', 'dendrite'] the screen starts on 'brainHealth' with `isLastPage` false.
    // A single page is the last one from the start, and an empty list gives type '' and
    // `isLastPage` false.
    this.state = {
      hintPrompt: null,
      showPages,
      currentIndex: 0,
      type: showPages[0] ?? '',
      isLastPage: showPages.length === 1,
    };
  }

  componentDidMount() {
    super.componentDidMount();
    // With nothing to show there would be no button to leave by, so the screen reports the error
    // and returns to the root itself.
    if (this.state.showPages.length === 0) {
      ToastUtil.fail(END_CONFIG_ERROR_TEXT);
      this.props.navigation.popToTop();
    }
    this.updateLife();
  }

  /**
   * The base class cleans up first, whichever way the screen is left; the refresh after it is
   * conditional.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    // Starting a section from here has just asked for the balances itself (retry) and the new
    // runner's own end refreshes the lists: only a way back to the lists refreshes here.
    if (this.replacedByRunner) return;
    this.updateLife();
    emitAppEvent(AppEvent.Refresh_Personal_Hints);
  }

  // The balances and the story lists are refreshed when this screen unmounts on the way back.
  protected onHomeExtras() {}

  /**
   * Gathers two sets of values: the `next…` ones describe the section that follows, the `played…`
   * ones the section just finished. Missing flags become false, and a missing section id becomes
   * an empty string.
   */
  protected lastPageValues(): LastPageValues {
    const p = this.props.route.params;
    return {
      needShowNextButton: Boolean(p.needShowNextButton),
      nextSection: p.nextSection,
      nextModule: p.listDs,
      nextChapter: p.nextChapter,
      needShowNextPresent: Boolean(p.needShowNextPresent),
      pass: flagSet(p.sectionRewardData?.pass),
      playedSectionId: String(p.endPageData?.sectionId ?? ''),
      playedListDs: p.playedListDs ?? p.listDs,
      playedChapter: p.playedChapter ?? p.nextChapter,
      playedNeedShowNextPresent: Boolean(p.playedNeedShowNextPresent),
      isFromHome: Boolean(p.isFromHome),
    };
  }

  /**
   * With three pages, a press on index 1 sets index 2 and, as 2 equals 3 - 1, `isLastPage`, so
   * renderNext swaps the button. The guard keeps a surplus press on the last page from setting an
   * undefined type.
   */
  private goNext = () => {
    const index = this.state.currentIndex + 1;
    if (index >= this.state.showPages.length) return;
    this.setState({
      currentIndex: index,
      type: this.state.showPages[index],
      isLastPage: index === this.state.showPages.length - 1,
    });
  };

  /**
   * Draws the page named by `type`. Absent texts fall back to empty strings, so incomplete end
   * step data leaves gaps instead of throwing.
   */
  renderRewardImage() {
    const p = this.props.route.params;
    const data = p.endPageData?.data;
    const top = DeviceMetrics.safeTop;
    switch (this.state.type) {
      case 'brainHealth': {
        // One level picks the picture, the texts and the test id, which keeps the three in
        // agreement.
        const level = brainLevel(p.sectionRewardData?.brainHealth);
        const texts = data?.brainHealth?.[level];
        return (
          <View style={[styles.page, { paddingTop: top + 168 }]} testID={`end.page.brainHealth.${level}`}>
            <Image source={brainPictures[level]} style={styles.brain} />
            <Text style={styles.title} testID="end.title">
              {texts?.title ?? ''}
            </Text>
            <Text style={styles.description}>{texts?.description ?? ''}</Text>
          </View>
        );
      }
      // The growth line needs `showDendriteGrow` to be exactly true; a truthy value such as 1 or
      // 'true' leaves it out. When it shows and the reward has no amount, it reads +0.
      case 'dendrite':
        return (
          <View style={[styles.page, { paddingTop: top + 100 }]} testID="end.page.dendrite">
            <Image source={sectionImages.dendrite} style={styles.dendrite} />
            <Text style={styles.title} testID="end.title">
              {data?.dendrite?.content ?? ''}
            </Text>
            {data?.dendrite?.showDendriteGrow === true ? (
              <Text style={styles.growLine} testID="end.dendriteGrow">
                {`${I18n.get('dendrite_grow')}：`}
                <Text style={styles.grow}>{`+${p.sectionRewardData?.dendriteGrow ?? 0}`}</Text>
              </Text>
            ) : null}
          </View>
        );
      // This spelling is the page kind and also the key read from the end step's data, so both
      // must change together. The picture is left out when there is no `imageUrl`, and the texts
      // then move up.
      case 'additinalMsg': {
        const msg = data?.additinalMsg;
        return (
          <View style={[styles.page, { paddingTop: top + 87 }]} testID="end.page.additinalMsg">
            {msg?.imageUrl ? (
              <Image source={{ uri: msg.imageUrl }} style={styles.extraImage} resizeMode="contain" />
            ) : null}
            <Text style={styles.title} testID="end.title">
              {msg?.title ?? ''}
            </Text>
            <Text style={styles.description}>{msg?.description ?? ''}</Text>
          </View>
        );
      }
      // Reached with the empty type, when the list held no page.
      default:
        return null;
    }
  }

  /**
   * On the last page the base class's button takes over; before it, a Next button leads to goNext.
   */
  renderNext() {
    if (this.state.isLastPage) return this.renderLastPageButton();
    // The Next button sits 72 below the content on the brain and dendrite pages and 40 below it on
    // the extra message page.
    const lower = this.state.type !== 'additinalMsg';
    return (
      // Keyed apart from the last-page buttons, so the pressed Next button is never reused as the
      // next-section button (a browser would then drop the first tap on it).
      <View key="next" style={[styles.nextWrap, lower ? styles.nextLower : null]}>
        <NextButton
          testID="end.next"
          viewStyle={resultStyles.nextBox}
          aboveStyle={resultStyles.nextFace}
          labelStyle={resultStyles.nextText}
          onPress={this.goNext}
        />
      </View>
    );
  }

  /**
   * The skip prompt is rendered whatever the page, while the button depends on there being one.
   */
  render() {
    return (
      <View style={styles.screen} testID="route.SectionEnd">
        {this.renderRewardImage()}
        {this.state.type ? this.renderNext() : null}
        {this.renderSkipModel()}
      </View>
    );
  }
}

/**
 * `nextLower` comes after `nextWrap` in the style array, so its `marginTop` wins; reversing the
 * two would lose the larger gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { alignItems: 'center', paddingHorizontal: 32 },
  brain: { width: 135, height: 126 },
  dendrite: { width: 158, height: 169 },
  extraImage: { width: 158, height: 169 },
  title: { fontSize: 22, lineHeight: 28, color: '#323338', textAlign: 'center', marginTop: 24 },
  description: { fontSize: 15, lineHeight: 21, color: '#8a8b90', textAlign: 'center', marginTop: 10 },
  growLine: { fontSize: 17, color: '#323338', marginTop: 16 },
  grow: { fontSize: 24, color: '#5ad87f' },
  nextWrap: { alignItems: 'center', marginTop: 40 },
  nextLower: { marginTop: 72 },
});
