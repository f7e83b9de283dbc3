// The six faces of the app's one font family; Quicksand-Bold is the default of every text.
import { DEFAULT_FONT_FAMILY } from './AppText';

export const FontNames = {
  Quicksand: 'Quicksand',
  Quicksand_Bold: DEFAULT_FONT_FAMILY,
  Quicksand_Light: 'Quicksand-Light',
  Quicksand_Medium: 'Quicksand-Medium',
  Quicksand_Regular: 'Quicksand-Regular',
  Quicksand_SemiBold: 'Quicksand-SemiBold',
} as const;
