// Made by `npm run routes` from src/core/routes.ts; do not edit.
// The screens fetched together as the "player" chunk on first use.
export { default as UserprofileScreen } from '../../pages/profile/UserprofileScreen';
export { default as LeaderboardScreen } from '../../pages/leaderboard/LeaderboardScreen';
export { default as ShopScreen } from '../../pages/shop/ShopScreen';
export { default as MessageCenter } from '../../pages/inbox/MessageCenter';
export { default as MessageDetail } from '../../pages/inbox/MessageDetail';
