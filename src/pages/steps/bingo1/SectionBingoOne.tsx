// Bingo 1: the page names one of the player's hint words and the player taps its number, which
// becomes the centre; then the player opens further cells and types each one's word from memory
// until enough complete lines run through the centre.
import React from 'react';
import { View } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import HintWordDialog from '../../../components/HintWordDialog';
import I18n from '../../../locale/I18n';
import { dialogTitle, type BingoData } from './bingoBoard';
import {
  answerTyped,
  bingoOneAnswer,
  bingoOnePrompt,
  canTap,
  inTargetPhase,
  pickTarget,
  setupBingoOne,
  type BingoOneGame,
} from './bingoOneGame';
import BingoPage, { bingoStyles, initialBingoState, type BingoState, type GameSetup } from './BingoPage';

const BINGO_ONE_CONFIG_ERROR = 'Section config error, please contact us!';

/**
 * Adds the dialog's state to the shared bingo state. The text and the cell position live here and
 * not in the game, so typing changes nothing in the game until it is sent.
 */
interface BingoOneState extends BingoState<BingoOneGame> {
  modalVisible: boolean;
  inputAnswer: string;
  /** Position of the cell the dialog answers. */
  selectIndex?: number;
}

/**
 * Supplies the rules of this game to BingoPage through the overridden methods. Moves are computed
 * by the functions of bingoOneGame and handed to applyMove; this class itself keeps just the
 * dialog state.
 */
export default class SectionBingoOne extends BingoPage<BingoOneGame> {
  state: BingoOneState = { ...initialBingoState<BingoOneGame>(), modalVisible: false, inputAnswer: '' };

  protected checkUrl(): string {
    return ApiConfig.Check_bingo_one;
  }

  /**
   * Whatever the reason for a failed setup, the player sees the same message for 1.2 seconds and
   * is taken to the top of the navigation stack.
   */
  protected setupGame(record: ContentStep<BingoData>, words: string[]): GameSetup<BingoOneGame> {
    const setup = setupBingoOne(record, words);
    if (setup.ok) return setup;
    return { ok: false, failure: { text: BINGO_ONE_CONFIG_ERROR, seconds: 1.2, leave: 'top' } };
  }

  protected answerBody(game: BingoOneGame) {
    return bingoOneAnswer(game, I18n.localLanguage());
  }

  protected showsBingoScore(score: number): boolean {
    // A score of 0 is not displayed, while any other value is.
    return score !== 0;
  }

  /** Phase 1 judges the tap at once; phase 2 opens the dialog for the cell. */
  listcellItemOnclick = (k: number) => {
    const game = this.state.game;
    // Taps are filtered before the phase is looked at, so a refused cell neither counts as a pick
    // nor opens the dialog.
    if (!game || !canTap(game, k)) return;
    if (inTargetPhase(game)) {
      this.applyMove(pickTarget(game, k));
      return;
    }
    // The position must be stored with the opening, because checkInputAnswer later judges the text
    // against selectIndex. The cast lets a partial update through; React merges it and keeps the
    // other fields.
    this.setState({ modalVisible: true, selectIndex: k } as BingoOneState);
  };

  protected onCellPress(k: number): void {
    this.listcellItemOnclick(k);
  }

  checkInputAnswer = () => {
    const game = this.state.game;
    const k = (this.state as BingoOneState).selectIndex;
    const typed = (this.state as BingoOneState).inputAnswer;
    // The text and position were read into locals above, so clearing the input here cannot affect
    // the move that follows.
    this.setState({ modalVisible: false, inputAnswer: '' } as BingoOneState);
    // Compares with undefined because position 0, the top left cell, is a valid selection that a
    // plain falsy test would drop.
    if (!game || k === undefined) return;
    this.applyMove(answerTyped(game, k, typed));
  };

  /**
   * Closing makes no move, so the cell stays as it was.
   */
  closeModal = () => {
    // The typed text stays for the next opening.
    this.setState({ modalVisible: false } as BingoOneState);
  };

  renderModalContent(game: BingoOneGame) {
    const s = this.state as BingoOneState;
    const cell = s.selectIndex !== undefined ? game.cells[s.selectIndex] : undefined;
    return (
      <HintWordDialog
        visible={s.modalVisible}
        title={cell ? dialogTitle(cell.index) : ''}
        value={s.inputAnswer}
        onChangeText={(text) => this.setState({ inputAnswer: text } as BingoOneState)}
        onSubmit={this.checkInputAnswer}
        onClose={this.closeModal}
        button={{ label: I18n.get('send'), testID: 'bingo.dialog.send' }}
        testID="bingo.dialog"
      />
    );
  }

  /**
   * The dialog is rendered along with the game even while hidden; modalVisible decides whether it
   * shows.
   */
  protected renderExtra(game: BingoOneGame): React.ReactNode {
    return this.renderModalContent(game);
  }

  /**
   * Keep the prompt as one string child, since the page's test reads the target word from the
   * children of this element.
   */
  renderContent(game: BingoOneGame) {
    return (
      <View>
        <Text style={bingoStyles.prompt} testID="bingo.prompt">
          {bingoOnePrompt(game, I18n.isChinese())}
        </Text>
      </View>
    );
  }

  protected renderPrompt(game: BingoOneGame): React.ReactNode {
    return this.renderContent(game);
  }
}
