// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "ai" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get AiWebview(): Screen {
    return (require('../../pages/steps/ai/AiWebview') as typeof import('../../pages/steps/ai/AiWebview')).default;
  },
};
