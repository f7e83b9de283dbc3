// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "account" chunk on first use. A screen's module runs
// when the screen is first drawn, not when the chunk arrives: a chunk fetched ahead costs its
// download and little else.
import type React from 'react';

// Screens take the navigator's props; the group only hands the component on.
type Screen = React.ComponentType<any>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const screens = {
  get PhoneList(): Screen {
    return (require('../../pages/account/countryPicker/PhoneList') as typeof import('../../pages/account/countryPicker/PhoneList')).default;
  },
  get ResetPassword(): Screen {
    return (require('../../pages/account/reset/ResetPassword') as typeof import('../../pages/account/reset/ResetPassword')).default;
  },
  get RegistrationScreen(): Screen {
    return (require('../../pages/account/registration/RegistrationScreen') as typeof import('../../pages/account/registration/RegistrationScreen')).default;
  },
  get Setting(): Screen {
    return (require('../../pages/account/settings/Setting') as typeof import('../../pages/account/settings/Setting')).default;
  },
  get ChangePassword(): Screen {
    return (require('../../pages/account/password/ChangePassword') as typeof import('../../pages/account/password/ChangePassword')).default;
  },
  get VerificationInfo(): Screen {
    return (require('../../pages/account/binding/VerificationInfo') as typeof import('../../pages/account/binding/VerificationInfo')).default;
  },
  get PersonalHints(): Screen {
    return (require('../../pages/account/personalHints/PersonalHints') as typeof import('../../pages/account/personalHints/PersonalHints')).default;
  },
  get PrivatePrivacy(): Screen {
    return (require('../../pages/account/privacy/PrivatePrivacy') as typeof import('../../pages/account/privacy/PrivatePrivacy')).default;
  },
};
