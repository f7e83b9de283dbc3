// Phones: expo-linking asks the system whether an installed app handles the address.
import * as Linking from 'expo-linking';

import type { OutsideLinkService } from './outsideLinkTypes';

export const OutsideLink: OutsideLinkService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
