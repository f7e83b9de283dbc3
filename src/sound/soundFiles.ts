// The sound files shipped with the app, by file name (bundled as package assets).
import type { SoundFileName } from './SoundNames';

/**
 * The Record type makes the compiler demand an entry for each SoundFileName and refuse unknown
 * keys, so a new sound needs its name in SoundNames and a line here. Each path is written out
 * because the bundler resolves require calls from literal strings, not from names built at run
 * time.
 */
export const soundFiles: Record<SoundFileName, number> = {
  'ding001.mp3': require('../../assets/sounds/ding001.mp3'),
  'bg001.mp3': require('../../assets/sounds/bg001.mp3'),
  'bg002.mp3': require('../../assets/sounds/bg002.mp3'),
  'bg003.mp3': require('../../assets/sounds/bg003.mp3'),
  'bg004.mp3': require('../../assets/sounds/bg004.mp3'),
  'correct_answer.mp3': require('../../assets/sounds/correct_answer.mp3'),
  'wrong_answer.mp3': require('../../assets/sounds/wrong_answer.mp3'),
  'pass_section.mp3': require('../../assets/sounds/pass_section.mp3'),
  'failed_section.mp3': require('../../assets/sounds/failed_section.mp3'),
  'ai001.mp3': require('../../assets/sounds/ai001.mp3'),
  'aizh001.wav': require('../../assets/sounds/aizh001.wav'),
  'aizh002.wav': require('../../assets/sounds/aizh002.wav'),
  'aizh003.wav': require('../../assets/sounds/aizh003.wav'),
};
