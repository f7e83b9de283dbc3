// Made by `npm run routes` from src/core/routes.ts; do not edit.
// One loader per chunk; each `import()` target becomes a chunk of the web export.
export const groupLoaders = {
  story: () => import('./storyScreens'),
  player: () => import('./playerScreens'),
  account: () => import('./accountScreens'),
  section: () => import('./sectionScreens'),
  ai: () => import('./aiScreens'),
};
