// The pick-items step: the player picks the right answers out of a pool mixed with decoy words, on
// the pick board, and the server grades the picks. No memorise phase, no hints; the time counts from
// the page's mount.
import { Check_pick_items } from '../../../api/ApiConfig';
import type { ContentStep } from '../../../core/records';
import PickStepPage, { initialPickStepState, type PickStepState } from '../pickboard/PickStepPage';
import type { PickEntry } from '../pickboard/PickEntry';
import { initialStepState } from '../StepPage';
import { pickItemsPool, rightAnswers, type PickItemsData } from './pickItemsPool';

interface State extends PickStepState<PickItemsData> {
  /** The right answers; their number is the number of picks asked for. */
  showItemData: string[];
}

export default class SectionPickItems extends PickStepPage<PickItemsData, State> {
  state: State = { ...initialStepState<PickItemsData>(), ...initialPickStepState(), showItemData: [] };

  protected checkUrl(): string {
    return Check_pick_items;
  }

  protected requiredPicks(): number {
    return this.state.showItemData.length;
  }

  /** The pool, built once when the step has loaded. */
  randomList(record: ContentStep<PickItemsData>): PickEntry[] {
    return pickItemsPool(String(record.id), record.data);
  }

  protected reformData(record: ContentStep<PickItemsData>): Partial<State> {
    return {
      ...this.poolState(this.randomList(record)),
      showItemData: rightAnswers(record.data),
      correctKeys: null,
    };
  }

  protected renderStep(record: ContentStep<PickItemsData>) {
    return this.renderBoard(record.question ?? '');
  }
}
