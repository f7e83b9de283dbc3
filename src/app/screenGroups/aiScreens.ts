// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "ai" chunk on first use.
export { default as AiWebview } from '../../pages/steps/ai/AiWebview';
