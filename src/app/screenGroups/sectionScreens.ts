// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "section" chunk on first use.
export { default as SectionBasic } from '../../pages/section/SectionBasic';
export { default as ContentStepCover } from '../../pages/steps/info/ContentStepCover';
export { default as ContentGuideView } from '../../pages/steps/info/ContentGuideView';
export { default as SectionReward } from '../../pages/section/SectionReward';
export { default as SectionEnd } from '../../pages/section/SectionEnd';
export { default as CheckAudioRecord } from '../../pages/steps/audiorecord/CheckAudioRecord';
