// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "section" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get SectionBasic(): Screen {
    return (require('../../pages/section/SectionBasic') as typeof import('../../pages/section/SectionBasic')).default;
  },
  get ContentStepCover(): Screen {
    return (require('../../pages/steps/info/ContentStepCover') as typeof import('../../pages/steps/info/ContentStepCover')).default;
  },
  get ContentGuideView(): Screen {
    return (require('../../pages/steps/info/ContentGuideView') as typeof import('../../pages/steps/info/ContentGuideView')).default;
  },
  get SectionReward(): Screen {
    return (require('../../pages/section/SectionReward') as typeof import('../../pages/section/SectionReward')).default;
  },
  get SectionEnd(): Screen {
    return (require('../../pages/section/SectionEnd') as typeof import('../../pages/section/SectionEnd')).default;
  },
  get CheckAudioRecord(): Screen {
    return (require('../../pages/steps/audiorecord/CheckAudioRecord') as typeof import('../../pages/steps/audiorecord/CheckAudioRecord')).default;
  },
};
