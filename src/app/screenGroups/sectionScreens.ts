// The section runner, its step pages, its result screens and the pages it opens, fetched as one chunk.
export { default as SectionBasic } from '../../pages/section/SectionBasic';
export { default as SectionReward } from '../../pages/section/SectionReward';
export { default as SectionEnd } from '../../pages/section/SectionEnd';
export { default as ContentStepCover } from '../../pages/steps/info/ContentStepCover';
export { default as ContentGuideView } from '../../pages/steps/info/ContentGuideView';
export { default as AiWebview } from '../../pages/steps/ai/AiWebview';
export { default as CheckAudioRecord } from '../../pages/steps/audiorecord/CheckAudioRecord';
