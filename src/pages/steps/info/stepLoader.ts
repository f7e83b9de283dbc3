// Loading of an informing step page (information pages and the video): the step is fetched again by
// its id under the loading toast. Only a step record counts as loaded: a failed request or a reply
// that is an error body is a failure, shown as an information toast, and the page offers a retry.
import { GameApi } from '../../../api/GameApi';
import type { ContentStep } from '../../../core/records';
import { isCleanRecord } from '../../../api/replyTests';
import { errorText } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';

interface StepLoader {
  /** Starts a load; a reply of an earlier load, or one after `cancel`, is dropped. */
  load(stepId: string | undefined, done: (record: ContentStep | undefined) => void): void;
  cancel(): void;
}

export function createStepLoader(): StepLoader {
  let seq = 0;
  // The loading toast of the load in flight; a cancelled load (its page gone) takes it away.
  let loading: number | undefined;
  return {
    load(stepId, done) {
      const mine = ++seq;
      if (stepId === undefined || stepId === null || String(stepId) === '') {
        done(undefined);
        return;
      }
      loading = ToastUtil.loading(I18n.get('loading'));
      GameApi.getSectionStep(stepId, (err, reply) => {
        if (mine !== seq) return;
        loading = undefined;
        ToastUtil.hide();
        if (err || !isCleanRecord(reply)) {
          ToastUtil.info(errorText(err ?? reply));
          done(undefined);
          return;
        }
        done(reply as ContentStep);
      });
    },
    cancel() {
      seq += 1;
      ToastUtil.dismiss(loading);
      loading = undefined;
    },
  };
}

/** The step a page shows: the runner's entry, or (opened as a route) the one in its parameters. */
export function stepOfProps(props: { stepData?: ContentStep; route?: { params?: unknown } }) {
  return props.stepData ?? (props.route?.params as { stepData?: ContentStep } | undefined)?.stepData;
}
