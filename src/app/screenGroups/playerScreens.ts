// The player's pages (profile, leaderboard, shop, inbox), fetched as one chunk.
export { default as UserprofileScreen } from '../../pages/profile/UserprofileScreen';
export { default as LeaderboardScreen } from '../../pages/leaderboard/LeaderboardScreen';
export { default as ShopScreen } from '../../pages/shop/ShopScreen';
export { default as MessageCenter } from '../../pages/inbox/MessageCenter';
export { default as MessageDetail } from '../../pages/inbox/MessageDetail';
