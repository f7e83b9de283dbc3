// App-wide broadcasts on the device event emitter. A listener lives from its screen's mount to its
// unmount; an event sent while nobody listens is lost.
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

export const AppEvent = {
  Refresh_Personal_Hints: 'Refresh_Personal_Hints',
  Refresh_User_Property: 'Refresh_User_Property',
  Refresh_User_LifeTime: 'Refresh_User_LifeTime',
  Refresh_User_Badge: 'Refresh_User_Badge',
  Refresh_Message_Center: 'Refresh_Message_Center',
  Refresh_Language: 'Refresh_Language',
  Next_Module_Present: 'Next_Module_Present',
  Change_Ai_Sound: 'Change_Ai_Sound',
} as const;

/** Sent by the registration welcome dialog; the home screen then opens the profile tab. */
export const JUMP_PAGE = 'JUMP_PAGE';

type AppEventName = (typeof AppEvent)[keyof typeof AppEvent] | typeof JUMP_PAGE;

export interface ChangeAiSoundPayload {
  needPlay: boolean;
}

type PayloadOf<E extends AppEventName> = E extends typeof AppEvent.Change_Ai_Sound
  ? ChangeAiSoundPayload
  : undefined;

export function emitAppEvent<E extends AppEventName>(
  ...args: PayloadOf<E> extends undefined ? [event: E] : [event: E, payload: PayloadOf<E>]
): void {
  const [event, payload] = args as [E, PayloadOf<E>];
  DeviceEventEmitter.emit(event, payload);
}

export function onAppEvent<E extends AppEventName>(
  event: E,
  listener: (payload: PayloadOf<E>) => void,
): EmitterSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}
