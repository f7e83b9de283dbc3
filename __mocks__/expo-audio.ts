// Under jest there is no native audio module: expo-audio's players cannot be made, so the app's sound
// layer falls back to its silent player (tests that check sounds mock the sound manager itself).
export function createAudioPlayer(): never {
  throw new Error('expo-audio has no native module under jest');
}

export async function setAudioModeAsync(): Promise<void> {}

export type AudioStatus = Record<string, unknown>;
