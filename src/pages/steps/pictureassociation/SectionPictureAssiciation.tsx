// The picture-association step. First the player goes through the step's pictures one by one and
// gives each a word to remember it by; then picks the items' titles out of a pool with decoys on the
// pick board. Hints (each costs fish from the reward) show an item's hint while memorising, or the
// player's own words while testing; the number seen is sent with the answer.
import React from 'react';
import { Image, ImageBackground, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Check_picture_association } from '../../../api/ApiConfig';
import type { ContentStep, StepAnswer } from '../../../core/records';
import { Text, TextInput } from '../../../components/AppText';
import BaseModal from '../../../components/BaseModal';
import DeviceMetrics, { dp } from '../../../components/DeviceMetrics';
import RaisedButton from '../../../components/RaisedButton';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import SoundManager from '../../../sound/SoundManager';
import { SoundNames } from '../../../sound/SoundNames';
import PickStepPage, { initialPickStepState, type PickStepState } from '../pickboard/PickStepPage';
import type { PickEntry } from '../pickboard/PickEntry';
import { initialStepState, spendSeconds } from '../StepPage';
import { stepImages } from '../stepImages';
import {
  associationItems,
  associationPool,
  hintWordLines,
  memoriseAction,
  type PictureAssociationData,
  type PictureAssociationItem,
} from './associationPool';

/**
 * `finishMemory` divides the page's life: before it the pager, `currentPage` and the words are in
 * use, after it the pool and picks of the board. The hint fields serve both phases.
 */
interface State extends PickStepState<PictureAssociationData> {
  /** The items with the player's words, in memorise order; their number is the picks asked for. */
  showItemData: PictureAssociationItem[];
  /**
   * Index into `showItemData` of the picture on screen. Swiping is off, so after loading it moves
   * through `picContentScroll`, which scrolls the pager to match.
   */
  currentPage: number;
  /**
   * Set by Start test; from then on `renderStep` draws the board instead of the pictures.
   */
  finishMemory: boolean;
  /**
   * One count for item hints and the test hint alike; the number sent with the answer is derived
   * from it.
   */
  hintLeft: number;
  hintModalVisible: boolean;
  /**
   * False shows the cost lines with See hint, true shows the hint that was paid for.
   */
  showHintContentVisible: boolean;
  /** The item whose hint the dialog shows; null for the test-phase hint. */
  hintModalItem: PictureAssociationItem | null;
}

/** After the hint dialog closes, its content goes back to the cost lines this much later. */
const HINT_RESET_MS = 300;

/**
 * Loading fills `showItemData` through `reformData`; typing words changes it; Start test freezes
 * it into a pool and starts the clock; the board then collects the picks, and `onFinalPress` hands
 * the graded result on. The pool must not be built earlier, because its entries carry the player's
 * words.
 */
export default class SectionPictureAssiciation extends PickStepPage<PictureAssociationData, State> {
  state: State = {
    ...initialStepState<PictureAssociationData>(),
    ...initialPickStepState(),
    showItemData: [],
    currentPage: 0,
    finishMemory: false,
    hintLeft: 0,
    hintModalVisible: false,
    showHintContentVisible: false,
    hintModalItem: null,
  };
  /** Start of the test phase, in ms: the origin of the answer's time. */
  private beginTime = 0;
  /**
   * Filled by the ref callback of the pager and null whenever the pager is not mounted, hence the
   * optional call when scrolling.
   */
  private pager: ScrollView | null = null;
  /**
   * Pending reset of the dialog's content; null when none is due.
   */
  private hintResetTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A field rather than state, so that a second tap sees it at once, without waiting for a render.
   */
  private handedOn = false;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A reset still pending would otherwise fire after the page is gone.
    if (this.hintResetTimer) clearTimeout(this.hintResetTimer);
  }

  protected checkUrl(): string {
    return Check_picture_association;
  }

  /**
   * One pick per item, so a step with two pictures asks for two picks whatever the number of
   * decoys.
   */
  protected requiredPicks(): number {
    return this.state.showItemData.length;
  }

  /**
   * Prepares the memorise phase. The hint count is made a number not below zero: '2' gives 2, a
   * missing or unreadable value gives 0, and -1 gives 0. The pool is left for Start test.
   */
  protected reformData(record: ContentStep<PictureAssociationData>): Partial<State> {
    return {
      showItemData: associationItems(record.data),
      hintLeft: Math.max(0, Number(record.maxHintAllow) || 0),
      currentPage: 0,
      finishMemory: false,
    };
  }

  /**
   * Fields for the sent answer that this step works out itself: the time since Start test, which
   * leaves memorising out, and the hints seen in both phases.
   */
  protected answerExtra(): Partial<StepAnswer> {
    return { spendTime: spendSeconds(this.beginTime, Date.now()), usedHints: this.usedHints() };
  }

  /**
   * Hints seen are the allowance less what is left: 2 allowed and 1 left gives 1. The allowance is
   * cleaned exactly as in `reformData`; if the two differed, the result would be wrong before any
   * hint was seen.
   */
  private usedHints(): number {
    const max = Math.max(0, Number(this.state.stepRecord?.maxHintAllow) || 0);
    return max - this.state.hintLeft;
  }

  /**
   * Reports one unit of progress to the runner, if it listens. With two pictures it is called
   * three times: on the page turn, on Start test and on Next.
   */
  private moveForward(): void {
    this.props.nextItemOnPress?.(true);
  }

  /**
   * Turns to the next picture. Used by the forward button and by the return key.
   */
  picContentScroll = (): void => {
    const { currentPage, showItemData } = this.state;
    // Checked again here rather than trusting the caller: without a word, or on the last page,
    // nothing moves and no progress is reported.
    if (memoriseAction(showItemData[currentPage], currentPage, showItemData.length) !== 'forward') return;
    const page = currentPage + 1;
    this.setState({ currentPage: page });
    this.moveForward();
    // Each page is exactly one screen wide, so the offset is page times width: on a 390 wide
    // screen page 1 starts at 390 and page 2 at 780.
    this.pager?.scrollTo({ x: page * DeviceMetrics.width, y: 0, animated: true });
  };

  private startTest = (): void => {
    // A second start would restart the clock and replace the pool, losing the picks made so far.
    if (this.state.finishMemory) return;
    Keyboard.dismiss();
    this.moveForward();
    // Taken as the board is about to open, since `answerExtra` measures from here.
    this.beginTime = Date.now();
    // The phase and the pool change in one update, so the board is not drawn with the empty pool
    // of the memorise phase.
    this.setState({ finishMemory: true, ...this.setFakeArray() });
  };

  /** The pool, built once at Start test from the items and words as they stand then. */
  setFakeArray(): Pick<State, 'answerData' | 'listData'> {
    // Goes through the inherited `poolState`, so the board receives its pool and picks in the form
    // it expects.
    return this.poolState(this.randomList());
  }

  /**
   * Right entries come from the items in state, with the words typed, not from the raw record. The
   * step id goes in as a string and seeds the order; without a record the pool is empty.
   */
  randomList(): PickEntry[] {
    const record = this.state.stepRecord;
    if (!record) return [];
    return associationPool(String(record.id), this.state.showItemData, record.data?.fakeAnswer);
  }

  private onWordChange(index: number, text: string): void {
    // The updater form builds on the latest state, so quick typing loses no letters. The edited
    // item is copied and the others keep their place, which matters because pages, words and the
    // hint list go by index.
    this.setState((s) => ({
      showItemData: s.showItemData.map((it, i) => (i === index ? { ...it, rememberAs: text } : it)),
    }));
  }

  private onReturnKey(index: number): void {
    // Read before the keyboard is dismissed, from the item whose field was submitted.
    const action = memoriseAction(this.state.showItemData[index], index, this.state.showItemData.length);
    Keyboard.dismiss();
    // All pictures stay mounted side by side, so a field of another page could still submit; it
    // must not turn the page now on screen.
    if (index !== this.state.currentPage) return;
    // With a word, the key acts as the button on show would: forward, or Start test on the last
    // page. Without one it has closed the keyboard and does no more.
    if (action === 'forward') this.picContentScroll();
    else if (action === 'startTest') this.startTest();
  }

  private openHint = (item: PictureAssociationItem | null): void => {
    // If a dialog was closed less than 300 ms ago its reset is still due; left running, it would
    // set `hintModalItem` to null and turn an item's hint into the test-phase one.
    if (this.hintResetTimer) {
      clearTimeout(this.hintResetTimer);
      this.hintResetTimer = null;
    }
    // Opens on the cost lines, so looking at the dialog spends nothing.
    this.setState({ hintModalVisible: true, showHintContentVisible: false, hintModalItem: item });
  };

  /**
   * Spends one hint and reveals the content. It does nothing at zero, so the count cannot go
   * negative, nor while a hint is already revealed. Reopening the dialog hides the content again,
   * so seeing the same hint twice costs two.
   */
  private seeHint = (): void => {
    if (this.state.hintLeft <= 0 || this.state.showHintContentVisible) return;
    this.setState((s) => ({ hintLeft: s.hintLeft - 1, showHintContentVisible: true }));
  };

  private closeHint = (): void => {
    // Hidden first and reset later, so the content does not jump back to the cost lines in the
    // very moment of closing.
    this.setState({ hintModalVisible: false });
    this.hintResetTimer = setTimeout(() => {
      this.hintResetTimer = null;
      // The callback runs outside any render, so it checks that the page is still mounted before
      // setting state.
      if (this.isAlive) this.setState({ showHintContentVisible: false, hintModalItem: null });
    }, HINT_RESET_MS);
  };

  /** Next: the answer sound, one unit forward, then score and answer to the runner; only once. */
  onFinalPress = () => {
    if (this.handedOn) return;
    // Set before the calls below, so that a further press while they run finds it already true.
    this.handedOn = true;
    // The sound follows the whole result: one wrong entry, a decoy among the picks or a late
    // answer gives the wrong sound, even with a score above zero.
    SoundManager.answerStatusSound(
      this.state.answersIsCorrectAndValid ? SoundNames.ANSWERCorrect : SoundNames.ANSWERWrong,
    );
    this.moveForward();
    // Score and answer travel together: the answer is the body that was sent to the check, not one
    // rebuilt now, so its time does not grow while the player looks at the result.
    this.props.nextOnPress(this.state.score, this.lastAnswer);
  };

  /**
   * Lays the pictures out in one horizontal row, each page as wide as the screen. Scrolling by
   * hand is off because a swipe would leave `currentPage` behind and pass a picture without a
   * word.
   */
  renderPicContent() {
    const width = DeviceMetrics.width;
    return (
      <ScrollView
        ref={(r) => {
          // Called with null when the pager unmounts, which keeps `pager` from pointing at a view
          // that is gone.
          this.pager = r;
        }}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="association.pager"
      >
        {this.state.showItemData.map((item, index) => (
          <View key={`item${index}`} style={[styles.picPage, { width }]} testID={`association.item.${index}`}>
            <Text style={styles.itemTitle}>{item.title}</Text>
            <View style={styles.pictureBox}>
              {item.imageUrl ? (
                <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.rememberLabel}>{I18n.get('remember_as')}</Text>
            <TextInput
              testID={`association.word.${index}`}
              style={styles.wordInput}
              value={item.rememberAs ?? ''}
              placeholder={I18n.get('input_remember')}
              placeholderTextColor="rgba(32,33,38,0.3)"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onChangeText={(text) => this.onWordChange(index, text)}
              onSubmitEditing={() => this.onReturnKey(index)}
            />
            <View style={styles.wordLine} />
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * Chooses among three forms by the same `memoriseAction` that the handlers check: a round
   * forward button, Start test on the last picture, or a grey circle while the word is missing.
   */
  renderPressButton() {
    const { currentPage, showItemData } = this.state;
    const action = memoriseAction(showItemData[currentPage], currentPage, showItemData.length);
    if (action === 'forward') {
      return (
        <RaisedButton
          testID="association.forward"
          onPress={this.picContentScroll}
          viewStyle={styles.circleButton}
          aboveStyle={styles.circleFace}
          bottomStyle={styles.circleBase}
        >
          <Image source={stepImages.next} style={styles.arrowLarge} />
        </RaisedButton>
      );
    }
    if (action === 'startTest') {
      return (
        <RaisedButton
          testID="association.start"
          onPress={this.startTest}
          viewStyle={styles.startButton}
          aboveStyle={styles.startFace}
        >
          <View style={styles.labelRow}>
            <Text style={styles.buttonLabel}>{I18n.get('start_test')}</Text>
            <Image source={stepImages.next} style={styles.arrow} />
          </View>
        </RaisedButton>
      );
    }
    // A plain view without a press handler, so there is nothing to tap until a word is given.
    return (
      <View style={styles.greyCircle} testID="association.forward.waiting">
        <Image source={stepImages.next} style={styles.arrowLarge} />
      </View>
    );
  }

  renderMemoryButton() {
    // Undefined when the step has no items; the optional access below then simply leaves the hint
    // slot empty.
    const item = this.state.showItemData[this.state.currentPage];
    // The hint slot is placed absolutely, so the forward button keeps its position whether or not
    // the item has a hint picture. An item with an explanation but no hint picture gets no hint
    // button.
    return (
      <View style={styles.memoryButtons}>
        <View style={styles.hintSlot}>
          {item?.hintImageUrl ? (
            <SoundPressable testID="association.itemHint" onPress={() => this.openHint(item)}>
              <Image source={require('../../../assets/itemHints.png')} style={styles.hintIcon} />
            </SoundPressable>
          ) : null}
        </View>
        {this.renderPressButton()}
      </View>
    );
  }

  /**
   * The hint button of the board. It passes null instead of an item, which makes the dialog list
   * the player's words. At zero hints it is dimmed and disabled, unlike the item hint button,
   * whose dialog still opens but with See hint disabled.
   */
  private renderTestHintButton() {
    const none = this.state.hintLeft <= 0;
    return (
      <SoundPressable
        testID="association.testHint"
        disabled={none}
        onPress={() => this.openHint(null)}
        style={none ? styles.dimmed : undefined}
      >
        <Image source={require('../../../assets/section_hint.png')} style={styles.hintIcon} />
      </SoundPressable>
    );
  }

  /**
   * First face of the dialog: what a hint costs and how many are left. The cost is merely
   * displayed here, as 0 when the step gives none; See hint lowers the hint count and no fish
   * total.
   */
  renderHintConfirmContent() {
    const step = this.state.stepRecord;
    const none = this.state.hintLeft <= 0;
    return (
      <View style={styles.hintBody}>
        <Text style={styles.hintLine}>
          {I18n.get('fish_reduction_per_hint')}
          {'  '}
          <Text style={styles.fishCost}>{String(step?.fishForHint ?? 0)}</Text>
        </Text>
        <Text style={styles.hintLine} testID="association.hintLeft">
          {`${I18n.get('hint_left')}: ${this.state.hintLeft}`}
        </Text>
        <RaisedButton
          testID="association.seeHint"
          onPress={this.seeHint}
          disable={none}
          needTriangleBg
          viewStyle={styles.seeHintButton}
          aboveStyle={styles.seeHintFace}
        >
          <Text style={styles.buttonLabel}>{I18n.get('see_hint')}</Text>
        </RaisedButton>
      </View>
    );
  }

  /**
   * Second face of the dialog, after a hint was spent. With an item it shows that item's hint
   * picture, word and explanation, leaving out whichever of picture and explanation is missing;
   * without one it shows the word list.
   */
  renderHintContentContent() {
    // The item as it was when the dialog opened. `onWordChange` makes a new object for an edited
    // item, so a later edit shows after reopening.
    const item = this.state.hintModalItem;
    if (item) {
      return (
        <View style={styles.hintBody} testID="association.hintContent">
          {item.hintImageUrl ? (
            <Image source={{ uri: item.hintImageUrl }} style={styles.hintPicture} resizeMode="contain" />
          ) : null}
          <Text style={styles.hintLine}>{`${I18n.get('remember_as')}: “${item.rememberAs ?? ''}”`}</Text>
          {item.explanation ? <Text style={styles.explanation}>{item.explanation}</Text> : null}
        </View>
      );
    }
    // Read from the current state in memorise order, not from the shuffled pool, so the list does
    // not give away positions on the board.
    return (
      <View style={styles.hintBody} testID="association.hintContent">
        {hintWordLines(this.state.showItemData).map((line, i) => (
          <Text key={`w${i}`} style={styles.wordListLine}>
            {line}
          </Text>
        ))}
      </View>
    );
  }

  private renderHintModal() {
    // As wide as the dialog's card.
    const width = DeviceMetrics.width - dp(74);
    // Kept mounted with `visible` switched, and shared by both phases; `showHintContentVisible`
    // decides which of the two faces is drawn.
    return (
      <BaseModal
        visible={this.state.hintModalVisible}
        closeOnPress={this.closeHint}
        contextStyle={styles.hintCard}
        testID="association.hint"
      >
        <ImageBackground
          source={require('../../../assets/section_hint_modal_topbg.png')}
          style={[styles.hintBanner, { width }]}
          imageStyle={styles.hintBannerImage}
        >
          <Image source={require('../../../assets/section_modal_hint.png')} style={styles.hintBulb} />
        </ImageBackground>
        <Text style={styles.hintTitle}>{I18n.get('see_hint')}</Text>
        {this.state.showHintContentVisible
          ? this.renderHintContentContent()
          : this.renderHintConfirmContent()}
      </BaseModal>
    );
  }

  protected renderStep(record: ContentStep<PictureAssociationData>) {
    // Switching to the board unmounts the pictures, and this step offers no way back to them; the
    // typed words live on in state for the pool and the hint list.
    if (this.state.finishMemory) {
      return this.renderBoard(record.question ?? '', this.renderTestHintButton());
    }
    return (
      <View>
        {this.renderPicContent()}
        {this.renderMemoryButton()}
      </View>
    );
  }

  render() {
    const record = this.state.stepRecord;
    // Until the record has loaded there is nothing to memorise, so the inherited empty view stands
    // in.
    if (!record) return this.renderEmpty();
    // Taps reach the page's buttons while the keyboard is up.
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="association.page"
        >
          {this.renderStep(record)}
        </ScrollView>
        {this.renderHintModal()}
      </View>
    );
  }
}

/**
 * The three forms of the forward button share one height, so the row does not jump when a word is
 * typed or erased: the raised buttons are 68 high, and the grey circle is 61 plus a bottom margin
 * of 7. A radius of 30.5, half of 61, makes the faces round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  empty: { flexGrow: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  picPage: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  itemTitle: { fontSize: 22, lineHeight: 28, color: '#323338', textAlign: 'center', minHeight: 28 },
  pictureBox: {
    width: 200,
    height: 200,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#F5FAFD',
  },
  picture: { width: 184, height: 184 },
  rememberLabel: { fontSize: 16, color: '#323338', marginTop: 28, alignSelf: 'stretch' },
  wordInput: {
    alignSelf: 'stretch',
    fontSize: 18,
    color: '#323338',
    paddingVertical: 10,
    marginTop: 4,
  },
  wordLine: { alignSelf: 'stretch', height: 1, backgroundColor: '#cccccc' },
  memoryButtons: {
    height: 96,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  hintSlot: { position: 'absolute', left: 12, bottom: 0, width: 60, height: 60 },
  hintIcon: { width: 60, height: 60 },
  dimmed: { opacity: 0.5 },
  circleButton: { width: 61, height: 68 },
  circleFace: { height: 61, borderRadius: 30.5 },
  circleBase: {
    height: 61,
    borderRadius: 30.5,
    borderBottomLeftRadius: 30.5,
    borderBottomRightRadius: 30.5,
  },
  greyCircle: {
    width: 61,
    height: 61,
    borderRadius: 30.5,
    backgroundColor: '#dae3e5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 7,
  },
  startButton: { width: 200, height: 68 },
  startFace: { height: 61 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { color: '#ffffff', fontSize: 20, marginRight: 6 },
  arrow: { width: 12.5, height: 12.5 },
  arrowLarge: { width: 20, height: 20 },
  hintCard: { paddingTop: 0, overflow: 'hidden' },
  hintBanner: { height: 128, alignItems: 'center', justifyContent: 'center' },
  hintBannerImage: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  hintBulb: { width: 87, height: 86 },
  hintTitle: { fontSize: 20, color: '#323338', marginTop: 16, textAlign: 'center' },
  hintBody: { alignItems: 'center', paddingHorizontal: 20, marginTop: 12 },
  hintLine: { fontSize: 16, lineHeight: 24, color: '#323338', textAlign: 'center', marginBottom: 6 },
  fishCost: { color: '#f36565' },
  seeHintButton: { width: 193, height: 52, marginTop: 12 },
  seeHintFace: { height: 44 },
  hintPicture: { width: 136, height: 76, marginBottom: 12 },
  explanation: { fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center', marginTop: 4 },
  wordListLine: { fontSize: 16, lineHeight: 26, color: '#323338', alignSelf: 'stretch' },
});
