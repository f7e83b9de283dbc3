// The player's personal hint words, one per hint number, in the interface language. The bingo steps
// build their boards from these numbers and ask for these words.
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';

import type { PersonalHintTable } from '../../../core/records';
import { getPersonalHints, setPersonalHints } from '../../../api/UserActions';
import { AppEvent, emitAppEvent, onAppEvent } from '../../../core/AppEvent';
import { Text } from '../../../components/AppText';
import DeviceMetrics from '../../../components/DeviceMetrics';
import HintWordDialog from '../../../components/HintWordDialog';
import NavBar, { EButtonType } from '../../../components/NavBar';
import { followWrite } from '../../../components/followWrite';
import { showErrorToast } from '../../../components/showErrorToast';
import SoundPressable from '../../../components/SoundPressable';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { AppDispatch } from '../../../store/AppStore';
import { checkHintWord, hintIndexOf, hintRows, type HintRow } from './personalHintsRules';

const images = {
  back: require('../../../assets/game/black_left.png'),
  add: require('../../../assets/personal_hints_add.png'),
};

/** The same text in both interface languages. */
export const DUPLICATE_HINT_TEXT = '不能設置相同的 hint ,請重新輸入';
/**
 * Time between closing the dialog and checking the word. The tests move their clock by the same
 * 300 ms, so a longer delay here needs a longer step there.
 */
const SAVE_DELAY_MS = 300;

interface Props {
  navigation: { goBack: () => void };
  dispatch: AppDispatch;
}

/**
 * There is one dialog for the whole grid: selectNumber says which slot it edits, and personalHint
 * is its text whatever the slot.
 */
interface State {
  rows: HintRow[];
  refreshing: boolean;
  modalVisible: boolean;
  personalHint: string;
  selectNumber: string;
  /** A word is sent and unanswered: the dialog's save button waits. */
  saveWaiting: boolean;
}

/**
 * Loads the table on mount, shows one cell per slot and edits a word in a dialog. A save runs
 * onSavePress, the timer, saveData and then the reply callbacks, and ends in a fresh load: the
 * rows are not patched locally but come from the server's table. Replies can arrive after the
 * screen has closed, so callbacks that touch state look at `mounted` first. Exported without the
 * store connection so that tests can pass their own dispatch.
 */
export class PersonalHintsView extends React.Component<Props, State> {
  /**
   * Starts as refreshing because the mount calls loadData directly, without handleRefresh, and the
   * spinner should show for that first read too.
   */
  state: State = {
    rows: [],
    refreshing: true,
    modalVisible: false,
    personalHint: '',
    selectNumber: '',
    saveWaiting: false,
  };

  /**
   * Kept outside the state because it must be readable at once in callbacks, and changing it needs
   * no render.
   */
  private mounted = false;
  /**
   * The guard against a second send. setState may take effect later, so this plain field is what
   * onSavePress and saveData test, while state.saveWaiting only drives the button.
   */
  private saving = false;
  private saveTimer?: ReturnType<typeof setTimeout>;
  private languageListener?: EmitterSubscription;

  componentDidMount() {
    // Set before the first load, since the load's callback ignores its reply while this is false.
    this.mounted = true;
    // The words are per language: a change of language shows the other half.
    this.languageListener = onAppEvent(AppEvent.Refresh_Language, () => this.handleRefresh());
    this.loadData();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this the listener would go on asking for the table after the screen has closed.
    this.languageListener?.remove();
    // A word still inside the save delay is dropped when the screen closes: the request has not
    // been sent yet.
    if (this.saveTimer) clearTimeout(this.saveTimer);
  }

  /**
   * Reads the table and replaces all rows. It does not turn the spinner on itself, so the read
   * after a save happens quietly; handleRefresh is the variant that shows it.
   */
  loadData = () => {
    this.props.dispatch(
      getPersonalHints((err, reply?: PersonalHintTable) => {
        if (!this.mounted) return;
        // A missing reply counts as a failure as well. The rows already on screen stay, and only
        // the spinner is stopped.
        if (err || !reply) {
          this.setState({ refreshing: false });
          showErrorToast(err ?? reply);
          return;
        }
        // The half is chosen when the reply arrives, by the language in use at that moment. The
        // other half of the table is not kept, which is why a change of language reads again.
        this.setState({ rows: hintRows(reply, I18n.isChinese()), refreshing: false });
      }),
    );
  };

  handleRefresh = () => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  clickCell = (row: HintRow) => {
    // personalHint is left alone, so text from a closed dialog or a failed save appears again for
    // whichever slot is opened next.
    this.setState({ selectNumber: row.number, modalVisible: true });
  };

  onSavePress = () => {
    // An untouched field does nothing, but blanks pass: "   " is not "", and is trimmed later into
    // the empty text that clears the slot.
    if (this.state.personalHint === '' || this.saving) return;
    this.setState({ modalVisible: false });
    // Restarting the timer means that two quick presses lead to one saveData call, not two.
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.saveData(), SAVE_DELAY_MS);
  };

  /** The word is sent trimmed (blanks only clear the slot); one already held is refused. */
  saveData = () => {
    // Tested again because the timer fires later: the state of things at the press may have
    // changed by then.
    if (!this.mounted || this.saving) return;
    // Compared with the rows last loaded on this device, so only the words of the current half
    // count. With "sun" and "apple" held, " apple  " is refused and " pear " gives "pear".
    const checked = checkHintWord(this.state.personalHint, this.state.rows);
    if (!checked.ok) {
      // Returns before anything is sent. The typed word stays in the state, so opening a cell
      // shows it again for correction.
      ToastUtil.info(DUPLICATE_HINT_TEXT);
      return;
    }
    // Must come before the dispatch, so that the save is already marked as running when the reply
    // callbacks can clear it.
    this.setSaving(true);
    const loading = ToastUtil.loading(I18n.get('loading'));
    // No answer in time: the word may be saved already, so the rows are read again; the answer,
    // when it comes, is taken as an on-time one while the screen is open.
    this.props.dispatch(
      setPersonalHints(
        { index: hintIndexOf(this.state.selectNumber), text: checked.text, lang: I18n.localLanguage() },
        (error, reply) =>
          followWrite(error, reply, {
            // Goes through setSaving, which may run after the screen has closed: it then resets
            // the field and leaves the state alone.
            settled: () => this.setSaving(false),
            timedOut: () => {
              if (this.mounted) this.loadData();
            },
            answered: (err) => {
              if (!this.mounted) {
                // With the screen closed the outcome is not shown, but the loading toast lives
                // outside the screen and has to be taken away here.
                ToastUtil.dismiss(loading);
                return;
              }
              if (err) {
                // The typed word is kept on failure, so the player can open the dialog and send it
                // again.
                showErrorToast(err);
                return;
              }
              ToastUtil.success(I18n.get('success'));
              // Tells other listeners that the words have changed. This screen does not listen to
              // the event, so it reloads by itself below.
              emitAppEvent(AppEvent.Refresh_Personal_Hints);
              // Emptied only after a success, so the next cell opens with a blank field.
              this.setState({ personalHint: '' });
              this.loadData();
            },
          }),
      ),
    );
  };

  private setSaving(saving: boolean) {
    this.saving = saving;
    if (this.mounted) this.setState({ saveWaiting: saving });
  }

  renderNavBar() {
    return (
      <NavBar
        testID="hints.nav"
        statusBarTheme="dark-content"
        left={{
          type: EButtonType.IMAGE,
          value: images.back,
          act: () => this.props.navigation.goBack(),
          testID: 'hints.back',
        }}
        title={I18n.get('personal_hints')}
      />
    );
  }

  renderItem = ({ item }: { item: HintRow }) => {
    // The 62 is the width the cells cannot use: 16 of grid padding on both sides (32) plus a
    // margin of 5 on both sides of three cells (30). A width of 392 gives cells of 110. Change it
    // together with the grid and cell styles, or three cells no longer fit the row exactly.
    const side = (DeviceMetrics.width - 62) / 3;
    return (
      <View style={[styles.cell, { width: side, height: side }]} testID={`hints.cell.${item.number}`}>
        <SoundPressable
          style={styles.cellBody}
          onPress={() => this.clickCell(item)}
          testID={`hints.word.${item.number}`}
          accessibilityLabel={item.number}
        >
          {item.text ? (
            <Text style={styles.word} numberOfLines={3} adjustsFontSizeToFit>
              {item.text}
            </Text>
          ) : (
            <Image source={images.add} style={styles.add} testID={`hints.add.${item.number}`} />
          )}
        </SoundPressable>
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{item.number}</Text>
        </View>
      </View>
    );
  };

  /**
   * The dialog is controlled by this screen: closing it only hides it, and the text stays in
   * personalHint. While a save is unanswered it can still be opened and typed in, but its button
   * is disabled.
   */
  renderModalContent() {
    return (
      <HintWordDialog
        visible={this.state.modalVisible}
        title={this.state.selectNumber}
        value={this.state.personalHint}
        onChangeText={(text) => this.setState({ personalHint: text })}
        onSubmit={this.onSavePress}
        onClose={() => this.setState({ modalVisible: false })}
        button={{
          label: I18n.get(this.state.saveWaiting ? 'waiting_reply' : 'save'),
          testID: 'hints.dialog.save',
          disabled: this.state.saveWaiting,
        }}
        testID="hints.dialog"
      />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="route.PersonalHints">
        {this.renderNavBar()}
        <FlatList
          testID="hints.grid"
          data={this.state.rows}
          keyExtractor={(row) => row.id}
          numColumns={3}
          renderItem={this.renderItem}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.handleRefresh} />
          }
        />
        {this.renderModalContent()}
      </View>
    );
  }
}

/**
 * connect() without arguments passes in dispatch and does not subscribe to the store, so store
 * changes alone do not render this screen again.
 */
export default connect()(PersonalHintsView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  row: { justifyContent: 'flex-start' },
  cell: { marginHorizontal: 5, marginBottom: 12 },
  cellBody: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  word: { fontSize: 18, color: '#323338', textAlign: 'center' },
  add: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: 34,
    height: 24,
    paddingHorizontal: 6,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: '#66CCFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 14 },
});
