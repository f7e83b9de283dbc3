// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "story" chunk on first use.
export { default as GameScreen } from '../../pages/story/GameScreen';
export { default as SidestoryDetail } from '../../pages/story/SidestoryDetail';
export { default as SelectModule } from '../../pages/story/SelectModule';
export { default as SelectSection } from '../../pages/story/SelectSection';
export { default as SidestoryChapter } from '../../pages/story/SidestoryChapter';
export { default as SidestoryContent } from '../../pages/story/SidestoryContent';
