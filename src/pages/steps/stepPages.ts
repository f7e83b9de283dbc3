// The page of each step type, keyed by the lower-cased `type`. A new step type lives in its own
// folder beside `mc/` and is listed here; a type not listed gets the not-available page.
import type React from 'react';

import type { ContentStepProps } from './ContentStepProps';
import SectionCircleMc from './circlemc/SectionCircleMc';
import SectionCircleMemory from './circlememory/SectionCircleMemory';
import SectionDotToDot from './dottodot/SectionDotToDot';
import SectionItemInSequence from './iteminsequence/SectionItemInSequence';
import SectionMc from './mc/SectionMc';
import SectionPickItems from './pickitems/SectionPickItems';
import SectionPictureAssiciation from './pictureassociation/SectionPictureAssiciation';

export const stepPages: Readonly<Record<string, React.ComponentType<ContentStepProps>>> = {
  mc: SectionMc,
  pictureassociation: SectionPictureAssiciation,
  pickitems: SectionPickItems,
  circlemc: SectionCircleMc,
  circlememory: SectionCircleMemory,
  dottodot: SectionDotToDot,
  iteminsequence: SectionItemInSequence,
};

export const knownStepTypes: ReadonlySet<string> = new Set(Object.keys(stepPages));
