// The settings screen's writes with their guards: the profile save, the avatar upload, the referral
// update, the partner binding and the account deletion. A second press while a write is unanswered
// does nothing; the referral and partner rows' buttons wait for their write; an answer that comes
// after the screen has closed changes nothing on it.
import type { UserInfo } from '../../../core/records';
import ToastUtil from '../../../components/ToastUtil';
import I18n from '../../../locale/I18n';
import type { PickedPhoto } from '../../../platform/imagePickerTypes';
import type { AppDispatch } from '../../../store/AppStore';
import { changedFields } from './settingRules';
import { bindPartnerAccount, saveUserFields, unregister, uploadAvatar, type Reload } from './settingRequests';
import { localProfileOf, type SettingState } from './settingState';

/** Gap between the bind dialog closing and the binding request. */
const BIND_DELAY_MS = 300;
/** Gap between the deletion's success toast and the sign-out. */
const DELETE_SIGN_OUT_MS = 1200;

interface SettingWritesHost {
  dispatch: AppDispatch;
  /** The user record in the store. */
  record: () => UserInfo;
  state: () => SettingState;
  setState: (patch: Partial<SettingState>) => void;
  /** False once the screen has closed. */
  open: () => boolean;
  /** Runs `run` after `ms`, unless the screen has closed by then. */
  later: (ms: number, run: () => void) => void;
  /** Reloads the record with the loading toast; the unsaved profile edits follow it. */
  loadData: () => void;
  /** Reloads the record quietly, keeping the edits: a write went unanswered in time. */
  reloadRecord: Reload;
  goBack: () => void;
  /** The sign-out clean-up after a deletion, without the log-out toast. */
  signOut: () => void;
}

export class SettingWrites {
  /** Requests under way: a second press of their button does nothing. */
  private busy = { save: false, upload: false, referral: false, bind: false, delete: false };

  constructor(private readonly host: SettingWritesHost) {}

  get uploading(): boolean {
    return this.busy.upload;
  }

  /** Sends only the changed profile fields; `leaveAfter` goes back once they are saved. */
  saveProfile(leaveAfter: boolean): void {
    const host = this.host;
    if (this.busy.save) return;
    const body = changedFields(localProfileOf(host.state()), host.record());
    if (Object.keys(body).length === 0) {
      ToastUtil.info(I18n.get('no_change'));
      return;
    }
    this.busy.save = true;
    saveUserFields(
      host.dispatch,
      body,
      (ok) => {
        this.busy.save = false;
        if (ok && leaveAfter && host.open()) host.goBack();
      },
      host.reloadRecord,
    );
  }

  /** The picked photo is uploaded at once; its address reaches the record only with a save. */
  uploadAvatar(photo: PickedPhoto): void {
    const host = this.host;
    if (this.busy.upload) return;
    this.busy.upload = true;
    uploadAvatar(host.dispatch, String(host.record().id), photo, (address) => {
      this.busy.upload = false;
      if (address !== null && host.open()) host.setState({ localAvatar: address });
    });
  }

  updateReferral(): void {
    const host = this.host;
    const text = host.state().localReferralLink;
    if (text === '' || this.busy.referral) return;
    this.setWaiting('referral', true);
    host.setState({ referraLinkVisible: false });
    saveUserFields(
      host.dispatch,
      { referralCode: text },
      (ok) => {
        this.setWaiting('referral', false);
        if (!ok || !host.open()) return;
        host.setState({ localReferralLink: '' });
        host.loadData();
      },
      host.reloadRecord,
    );
  }

  bindPartner(): void {
    const host = this.host;
    const { orvenna_username: username, orvenna_password: password } = host.state();
    if (!username || !password || this.busy.bind) return;
    this.setWaiting('bind', true);
    // The typed name and password stay in the screen's memory until it closes, so a refused bind
    // can be sent again without retyping; they are never logged, shown in clear or stored.
    host.setState({ showInputOrvennaVisible: false });
    host.later(BIND_DELAY_MS, () => {
      bindPartnerAccount(
        host.dispatch,
        { username, password },
        (ok) => {
          this.setWaiting('bind', false);
          if (ok && host.open()) host.loadData();
        },
        host.reloadRecord,
      );
    });
  }

  deleteAccount(): void {
    const host = this.host;
    if (this.busy.delete) return;
    this.busy.delete = true;
    host.setState({ deleteAccountVisible: false });
    unregister(host.dispatch, (ok) => {
      if (ok) host.later(DELETE_SIGN_OUT_MS, host.signOut);
      else this.busy.delete = false;
    });
  }

  /** A referral or partner write under way: its row's button waits until the write is answered. */
  private setWaiting(key: 'referral' | 'bind', waiting: boolean): void {
    this.busy[key] = waiting;
    if (!this.host.open()) return;
    this.host.setState(key === 'referral' ? { referralWaiting: waiting } : { bindWaiting: waiting });
  }
}
