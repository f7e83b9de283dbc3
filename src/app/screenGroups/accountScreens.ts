// Made by `npm run routes` from src/app/routes.ts; do not edit.
// The screens fetched together as the "account" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get PhoneList(): Screen {
    return (require('../../pages/account/PhoneList') as typeof import('../../pages/account/PhoneList')).default;
  },
  get ResetPassword(): Screen {
    return (require('../../pages/account/ResetPassword') as typeof import('../../pages/account/ResetPassword')).default;
  },
  get RegistrationScreen(): Screen {
    return (require('../../pages/account/RegistrationScreen') as typeof import('../../pages/account/RegistrationScreen')).default;
  },
  get Setting(): Screen {
    return (require('../../pages/account/Setting') as typeof import('../../pages/account/Setting')).default;
  },
  get ChangePassword(): Screen {
    return (require('../../pages/account/ChangePassword') as typeof import('../../pages/account/ChangePassword')).default;
  },
  get VerificationInfo(): Screen {
    return (require('../../pages/account/VerificationInfo') as typeof import('../../pages/account/VerificationInfo')).default;
  },
  get PersonalHints(): Screen {
    return (require('../../pages/account/PersonalHints') as typeof import('../../pages/account/PersonalHints')).default;
  },
  get PrivatePrivacy(): Screen {
    return (require('../../pages/account/PrivatePrivacy') as typeof import('../../pages/account/PrivatePrivacy')).default;
  },
};
