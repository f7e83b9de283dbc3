// The page of each step type, keyed by the lower-cased `type`. A new step type lives in its own
// folder beside `mc/` and is listed here; a type not listed gets the not-available page.
import type React from 'react';

import SectionAiContainer from './ai/SectionAiContainer';
import SectionAudioRecord from './audiorecord/SectionAudioRecord';
import type { ContentStepProps } from './ContentStepProps';
import ContentContinue from './info/ContentContinue';
import ContentGuideView from './info/ContentGuideView';
import ContentStepCover from './info/ContentStepCover';
import SectionMc from './mc/SectionMc';
import SectionVideo from './video/SectionVideo';

export const stepPages: Readonly<Record<string, React.ComponentType<ContentStepProps>>> = {
  mc: SectionMc,
  video: SectionVideo,
  aiunity: SectionAiContainer,
  guideline: ContentGuideView,
  coverpage: ContentStepCover,
  continuetemp: ContentContinue,
  audiorecord: SectionAudioRecord,
};

export const knownStepTypes: ReadonlySet<string> = new Set(Object.keys(stepPages));
