// The screens that are not on the first screen, each loaded on first use. The route table registers
// them and the tab shell draws its three lazy tabs from here, so each screen has one loader.
//
// Screens are fetched by area, one chunk each: code that two chunks share would otherwise be moved by
// the web export into a common chunk that loads at start-up.
import { screenGroup } from './lazyScreen';

const storyScreens = screenGroup(() => import('./screenGroups/storyScreens'));
const sectionScreens = screenGroup(() => import('./screenGroups/sectionScreens'));
const accountScreens = screenGroup(() => import('./screenGroups/accountScreens'));
const playerScreens = screenGroup(() => import('./screenGroups/playerScreens'));

export const GameScreen = storyScreens.screen((m) => m.GameScreen);
export const UserprofileScreen = playerScreens.screen((m) => m.UserprofileScreen);
export const LeaderboardScreen = playerScreens.screen((m) => m.LeaderboardScreen);
export const ShopScreen = playerScreens.screen((m) => m.ShopScreen);
export const PhoneList = accountScreens.screen((m) => m.PhoneList);
export const ResetPassword = accountScreens.screen((m) => m.ResetPassword);
export const RegistrationScreen = accountScreens.screen((m) => m.RegistrationScreen);
export const Setting = accountScreens.screen((m) => m.Setting);
export const ChangePassword = accountScreens.screen((m) => m.ChangePassword);
export const VerificationInfo = accountScreens.screen((m) => m.VerificationInfo);
export const PersonalHints = accountScreens.screen((m) => m.PersonalHints);
export const SidestoryDetail = storyScreens.screen((m) => m.SidestoryDetail);
export const SectionBasic = sectionScreens.screen((m) => m.SectionBasic);
export const ContentStepCover = sectionScreens.screen((m) => m.ContentStepCover);
export const ContentGuideView = sectionScreens.screen((m) => m.ContentGuideView);
export const SectionReward = sectionScreens.screen((m) => m.SectionReward);
export const SectionEnd = sectionScreens.screen((m) => m.SectionEnd);
export const MessageCenter = playerScreens.screen((m) => m.MessageCenter);
export const MessageDetail = playerScreens.screen((m) => m.MessageDetail);
export const PrivatePrivacy = accountScreens.screen((m) => m.PrivatePrivacy);
export const SelectModule = storyScreens.screen((m) => m.SelectModule);
export const SelectSection = storyScreens.screen((m) => m.SelectSection);
export const SidestoryChapter = storyScreens.screen((m) => m.SidestoryChapter);
export const SidestoryContent = storyScreens.screen((m) => m.SidestoryContent);
export const AiWebview = sectionScreens.screen((m) => m.AiWebview);
export const CheckAudioRecord = sectionScreens.screen((m) => m.CheckAudioRecord);
