// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "story" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get GameScreen(): Screen {
    return (require('../../pages/story/GameScreen') as typeof import('../../pages/story/GameScreen')).default;
  },
  get SidestoryDetail(): Screen {
    return (require('../../pages/story/SidestoryDetail') as typeof import('../../pages/story/SidestoryDetail')).default;
  },
  get SelectModule(): Screen {
    return (require('../../pages/story/SelectModule') as typeof import('../../pages/story/SelectModule')).default;
  },
  get SelectSection(): Screen {
    return (require('../../pages/story/SelectSection') as typeof import('../../pages/story/SelectSection')).default;
  },
  get SidestoryChapter(): Screen {
    return (require('../../pages/story/SidestoryChapter') as typeof import('../../pages/story/SidestoryChapter')).default;
  },
  get SidestoryContent(): Screen {
    return (require('../../pages/story/SidestoryContent') as typeof import('../../pages/story/SidestoryContent')).default;
  },
};
