// The two volume sliders' effects: every step goes to the store and, unless muted, to the sound
// manager; the drag's last value is written to the device when the drag ends.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { User_Music_Volume, User_Sfx_Volume } from '../../../api/StorageKeys';
import { update_music_volume, update_sfx_volume } from '../../../api/UserActions';
import SoundManager from '../../../sound/SoundManager';
import type { AppDispatch } from '../../../store/AppStore';
import { volumeText } from './settingRules';

export type VolumeKind = 'music' | 'sfx';

interface VolumeHost {
  dispatch: AppDispatch;
  /** The mute mode is on: a value moved now takes effect when the sound is turned on again. */
  muted: () => boolean;
  /** The store's value of that volume. */
  stored: (kind: VolumeKind) => string | number;
}

export class VolumeControl {
  /** The drag's last value, written to the device when the drag ends. */
  private last: { music?: string; sfx?: string } = {};

  constructor(private readonly host: VolumeHost) {}

  change(kind: VolumeKind, position: number): void {
    const text = volumeText(position);
    this.last[kind] = text;
    this.host.dispatch(kind === 'music' ? update_music_volume(text) : update_sfx_volume(text));
    if (this.host.muted()) return;
    if (kind === 'music') SoundManager.setAppBgVolume(text);
    else SoundManager.setSfxBgVolume(text);
  }

  keep(kind: VolumeKind): void {
    const value = this.last[kind] ?? volumeText(this.host.stored(kind));
    AsyncStorage.setItem(kind === 'music' ? User_Music_Volume : User_Sfx_Volume, value).catch(
      () => undefined,
    );
  }
}
