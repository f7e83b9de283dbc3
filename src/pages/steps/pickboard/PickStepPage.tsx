// The step page of a pick board: loading, the clock and the check come from StepPage; this adds the
// board's state (pool, picks, the titles the grade marks right), picking and unpicking, the board's
// reading of a grade and its final button. Picture association and pick items build on it.
import React from 'react';

import type { StepAnswer, StepGrade } from '../../../core/records';
import I18n from '../../../locale/I18n';
import StepPage, {
  BLUE_BASE,
  BLUE_FACE,
  stepClockSeconds,
  type FinalButtonLook,
  type StepPageState,
} from '../StepPage';
import PickBoard from './PickBoard';
import type { PickEntry } from './PickEntry';
import {
  answersIsCorrectAndValid,
  correctKeyMap,
  initialPickState,
  pickAnswer,
  pickedEntries,
  pickEntry,
  readGrade,
  unpickEntry,
} from './pickRules';

export interface PickStepState<D> extends StepPageState<D> {
  /** The pool in its seeded order (empty until the step builds it). */
  answerData: PickEntry[];
  /** Pool positions of the picks, in pick order. */
  listData: number[];
  /** Titles the grade marks right; null before the grade. */
  correctKeys: Set<string> | null;
}

export function initialPickStepState(): Pick<
  PickStepState<unknown>,
  'answerData' | 'listData' | 'correctKeys'
> {
  return { answerData: [], listData: [], correctKeys: null };
}

export default abstract class PickStepPage<D, S extends PickStepState<D>> extends StepPage<D, S> {
  /** How many picks the step asks for. */
  protected abstract requiredPicks(): number;

  /** Fields the step adds to or changes in the answer (picture association: its time and hints). */
  protected answerExtra(): Partial<StepAnswer> {
    return {};
  }

  /** The board's state for a freshly built pool. */
  protected poolState(pool: PickEntry[]): Pick<S, 'answerData' | 'listData'> {
    return initialPickState(pool) as Pick<S, 'answerData' | 'listData'>;
  }

  onPoolPress = (index: number) => {
    if (this.state.graded) return;
    this.setState((s) => pickEntry(s, index, this.requiredPicks()) as Pick<S, 'answerData' | 'listData'>);
  };

  onPickPress = (position: number) => {
    if (this.state.graded) return;
    this.setState((s) => unpickEntry(s, position) as Pick<S, 'answerData' | 'listData'>);
  };

  onSubmitPicks = () => {
    if (this.state.listData.length < this.requiredPicks()) return;
    this.uploadAnswer(pickAnswer(pickedEntries(this.state)), this.answerExtra());
  };

  protected checkFailed(reply: unknown): boolean {
    return !readGrade(reply).ok;
  }

  protected gradeFlag(grade: StepGrade): boolean {
    const reading = readGrade(grade);
    return reading.ok && answersIsCorrectAndValid(reading.grade, pickedEntries(this.state));
  }

  protected onGraded(grade: StepGrade): Partial<S> {
    const reading = readGrade(grade);
    return { correctKeys: reading.ok ? correctKeyMap(reading.grade) : new Set<string>() } as Partial<S>;
  }

  /** The board shows "+" and the score once graded, a score of 0 included. */
  protected showsScoreText(): boolean {
    return true;
  }

  /** Next keeps the plain blue of the app's buttons; the picks carry the colours of the grade. */
  protected finalButtonLook(): FinalButtonLook {
    return { label: I18n.get('next'), face: BLUE_FACE, base: BLUE_BASE, clickSound: true };
  }

  protected renderBoard(question: string, hintButton?: React.ReactNode) {
    return (
      <PickBoard
        question={question}
        answerData={this.state.answerData}
        listData={this.state.listData}
        required={this.requiredPicks()}
        isSubmit={this.state.graded}
        correctKeys={this.state.correctKeys}
        clockSeconds={stepClockSeconds(this.state.stepRecord)}
        clockProgress={this.clockProgress}
        hintButton={hintButton}
        onPoolPress={this.onPoolPress}
        onPickPress={this.onPickPress}
        onSubmit={this.onSubmitPicks}
        renderGraded={() => this.renderNextButton()}
      />
    );
  }
}
