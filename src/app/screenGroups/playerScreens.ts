// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "player" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get UserprofileScreen(): Screen {
    return (require('../../pages/profile/UserprofileScreen') as typeof import('../../pages/profile/UserprofileScreen')).default;
  },
  get LeaderboardScreen(): Screen {
    return (require('../../pages/leaderboard/LeaderboardScreen') as typeof import('../../pages/leaderboard/LeaderboardScreen')).default;
  },
  get ShopScreen(): Screen {
    return (require('../../pages/shop/ShopScreen') as typeof import('../../pages/shop/ShopScreen')).default;
  },
  get MessageCenter(): Screen {
    return (require('../../pages/inbox/MessageCenter') as typeof import('../../pages/inbox/MessageCenter')).default;
  },
  get MessageDetail(): Screen {
    return (require('../../pages/inbox/MessageDetail') as typeof import('../../pages/inbox/MessageDetail')).default;
  },
};
