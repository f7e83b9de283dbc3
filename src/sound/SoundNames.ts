// File names of the answer, section and AI sounds that screens ask the sound manager to play.
export const SoundNames = {
  ANSWERCorrect: 'correct_answer.mp3',
  ANSWERWrong: 'wrong_answer.mp3',
  SECTIONPass: 'pass_section.mp3',
  SECTIONFailed: 'failed_section.mp3',
  AISound: 'ai001.mp3',
} as const;

export const CLICK_SOUND = 'ding001.mp3';
export const PLAYLIST = ['bg001.mp3', 'bg002.mp3', 'bg003.mp3', 'bg004.mp3'] as const;
export const AI_LIST_EN = ['ai001.mp3'] as const;
export const AI_LIST_ZH = ['aizh001.wav', 'aizh002.wav', 'aizh003.wav'] as const;

export type SoundFileName =
  | (typeof SoundNames)[keyof typeof SoundNames]
  | typeof CLICK_SOUND
  | (typeof PLAYLIST)[number]
  | (typeof AI_LIST_ZH)[number];
