// The code button's request and its wait: one request at a time under the loading toast; an error or
// an empty reply shows the error toast; a reply shows the success toast and starts the wait before
// another code may be asked for. A request that timed out stays the one request until its answer
// comes or is lost. The wait ends when the screen closes.
import type { ApiCallback } from '../../../api/callback';
import * as ApiConfig from '../../../api/ApiConfig';
import { followWrite } from '../../../components/followWrite';
import { showErrorToast } from '../../../components/showErrorToast';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import { ResendCountdown } from './ResendCountdown';

export class CodeSender {
  private readonly countdown: ResendCountdown;
  private sending = false;
  private closed = false;

  /** `onChange` gets the seconds left on every step, and the full length when the wait is over. */
  constructor(onChange: (secondsLeft: number) => void) {
    this.countdown = new ResendCountdown(ApiConfig.verificationCodeTime, (left) => {
      if (!this.closed) onChange(left);
    });
  }

  /** A wait runs: the seconds shown are not the full length, or the count has not ended yet. */
  waiting(secondsShown: number): boolean {
    return secondsShown !== ApiConfig.verificationCodeTime || this.countdown.running;
  }

  send(request: (cb: ApiCallback) => void): void {
    if (this.sending) return;
    this.sending = true;
    ToastUtil.loading();
    // No answer in time: a code may be on its way. A late answer that names the code's expiry
    // starts the wait as an on-time one would; until then nothing is sent again.
    request((error, reply) =>
      followWrite(error, reply, {
        settled: () => {
          this.sending = false;
        },
        answered: (failure, answer, late) => {
          if (!(late && this.closed)) this.answered(failure, answer);
        },
      }),
    );
  }

  private answered(error: unknown, reply: unknown): void {
    if (error || !reply) {
      showErrorToast(error);
      return;
    }
    ToastUtil.success(I18n.get('success'));
    if (!this.closed) this.countdown.start();
  }

  /** The screen closed. */
  close(): void {
    this.closed = true;
    this.countdown.stop();
  }
}
