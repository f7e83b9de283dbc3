// Phones: a screen's pictures ship inside the app and are read when drawn; nothing to fetch ahead.
import type { ImageSourcePropType } from 'react-native';

export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
