// The page of each step type, keyed by the lower-cased `type`. A new step type lives in its own
// folder beside `mc/` and is listed here; a type not listed gets the not-available page.
import type React from 'react';

import SectionAiContainer from './ai/SectionAiContainer';
import SectionAudioRecord from './audiorecord/SectionAudioRecord';
import SectionBingoOne from './bingo1/SectionBingoOne';
import SectionBingoTwo from './bingo2/SectionBingoTwo';
import SectionCircleMc from './circlemc/SectionCircleMc';
import SectionCircleMemory from './circlememory/SectionCircleMemory';
import type { ContentStepProps } from './ContentStepProps';
import SectionDotToDot from './dottodot/SectionDotToDot';
import ContentContinue from './info/ContentContinue';
import ContentGuideView from './info/ContentGuideView';
import ContentStepCover from './info/ContentStepCover';
import SectionItemInSequence from './iteminsequence/SectionItemInSequence';
import SectionMc from './mc/SectionMc';
import SectionPickItems from './pickitems/SectionPickItems';
import SectionPictureAssiciation from './pictureassociation/SectionPictureAssiciation';
import SectionPictureSquence from './picturesequence/SectionPictureSquence';
import SectionVideo from './video/SectionVideo';

/**
 * The keys must stay lower case, since a lookup by a mixed-case `type` finds no entry. The record
 * type promises a component for any string, yet an unlisted type gives undefined at run time, so
 * code that indexes this map has to handle that itself; the compiler will not ask for it.
 */
export const stepPages: Readonly<Record<string, React.ComponentType<ContentStepProps>>> = {
  mc: SectionMc,
  video: SectionVideo,
  aiunity: SectionAiContainer,
  guideline: ContentGuideView,
  coverpage: ContentStepCover,
  continuetemp: ContentContinue,
  audiorecord: SectionAudioRecord,
  picturesequence: SectionPictureSquence,
  bingo1: SectionBingoOne,
  bingo2: SectionBingoTwo,
  pictureassociation: SectionPictureAssiciation,
  pickitems: SectionPickItems,
  circlemc: SectionCircleMc,
  circlememory: SectionCircleMemory,
  dottodot: SectionDotToDot,
  iteminsequence: SectionItemInSequence,
};

/**
 * Taken from the keys of `stepPages`, so a page added there becomes a known type without a second
 * list to keep in step. It is built once when the module loads, so an entry added to the map later
 * would not appear here.
 */
export const knownStepTypes: ReadonlySet<string> = new Set(Object.keys(stepPages));
