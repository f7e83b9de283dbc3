// Bingo 2: the page asks the player's hint words one at a time and the player taps the number of
// each; every right answer may complete rows, columns and diagonals anywhere on the board.
import React from 'react';
import { View } from 'react-native';

import * as ApiConfig from '../../../api/ApiConfig';
import type { ContentStep } from '../../../core/records';
import { Text } from '../../../components/AppText';
import I18n from '../../../locale/I18n';
import type { BingoData } from '../bingo1/bingoBoard';
import BingoPage, {
  bingoStyles,
  initialBingoState,
  type BingoState,
  type GameSetup,
} from '../bingo1/BingoPage';
import { bingoTwoAnswer, bingoTwoPrompt, setupBingoTwo, tapCell, type BingoTwoGame } from './bingoTwoGame';

const BINGO_TWO_CONFIG_ERROR = 'Section config error, please contact administrator!';

export default class SectionBingoTwo extends BingoPage<BingoTwoGame> {
  state: BingoState<BingoTwoGame> = initialBingoState<BingoTwoGame>();

  protected checkUrl(): string {
    return ApiConfig.Check_bingo_two;
  }

  protected setupGame(record: ContentStep<BingoData>, words: string[]): GameSetup<BingoTwoGame> {
    const setup = setupBingoTwo(record, words);
    if (setup.ok) return setup;
    // A short fixed board leaves for the first screen; a drawn board of the wrong size (and a board
    // whose numbers have no word) closes the runner.
    return setup.reason === 'fixed'
      ? { ok: false, failure: { text: BINGO_TWO_CONFIG_ERROR, seconds: 1.2, leave: 'top' } }
      : { ok: false, failure: { text: BINGO_TWO_CONFIG_ERROR, seconds: 2, leave: 'back' } };
  }

  protected answerBody(game: BingoTwoGame) {
    return bingoTwoAnswer(game, I18n.localLanguage());
  }

  /** Any score that has come shows, 0 included. */
  protected showsBingoScore(_score: number): boolean {
    return true;
  }

  checkInputAnswer = (k: number) => {
    const game = this.state.game;
    if (!game) return;
    this.applyMove(tapCell(game, k));
  };

  protected onCellPress(k: number): void {
    this.checkInputAnswer(k);
  }

  renderContent(game: BingoTwoGame) {
    const [first, second] = bingoTwoPrompt(game, I18n.isChinese());
    return (
      <View>
        <Text style={bingoStyles.prompt} testID="bingo.prompt">
          {first}
        </Text>
        <Text style={bingoStyles.promptSecond} testID="bingo.prompt.lines">
          {second}
        </Text>
      </View>
    );
  }

  protected renderPrompt(game: BingoTwoGame): React.ReactNode {
    return this.renderContent(game);
  }
}
