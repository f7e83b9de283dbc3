// The story screens, fetched as one chunk: they share their cells, dialogs and gates.
export { default as GameScreen } from '../../pages/story/GameScreen';
export { default as SelectModule } from '../../pages/story/SelectModule';
export { default as SelectSection } from '../../pages/story/SelectSection';
export { default as SidestoryChapter } from '../../pages/story/SidestoryChapter';
export { default as SidestoryContent } from '../../pages/story/SidestoryContent';
export { default as SidestoryDetail } from '../../pages/story/SidestoryDetail';
