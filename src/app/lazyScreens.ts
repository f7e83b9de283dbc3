// The screens that are not on the first screen, each loaded on first use. The route table registers
// them and the tab shell draws its three lazy tabs from here, so each screen has one loader.
//
// Screens are fetched by area, one chunk each: code that two chunks share would otherwise be moved by
// the web export into a common chunk that loads at start-up.
import { lazyScreen } from './lazyScreen';

const storyScreens = () => import('./screenGroups/storyScreens');
const sectionScreens = () => import('./screenGroups/sectionScreens');
const accountScreens = () => import('./screenGroups/accountScreens');
const playerScreens = () => import('./screenGroups/playerScreens');

export const GameScreen = lazyScreen(() => storyScreens().then((m) => m.GameScreen));
export const UserprofileScreen = lazyScreen(() => playerScreens().then((m) => m.UserprofileScreen));
export const LeaderboardScreen = lazyScreen(() => playerScreens().then((m) => m.LeaderboardScreen));
export const ShopScreen = lazyScreen(() => playerScreens().then((m) => m.ShopScreen));
export const PhoneList = lazyScreen(() => accountScreens().then((m) => m.PhoneList));
export const ResetPassword = lazyScreen(() => accountScreens().then((m) => m.ResetPassword));
export const RegistrationScreen = lazyScreen(() => accountScreens().then((m) => m.RegistrationScreen));
export const Setting = lazyScreen(() => accountScreens().then((m) => m.Setting));
export const ChangePassword = lazyScreen(() => accountScreens().then((m) => m.ChangePassword));
export const VerificationInfo = lazyScreen(() => accountScreens().then((m) => m.VerificationInfo));
export const PersonalHints = lazyScreen(() => accountScreens().then((m) => m.PersonalHints));
export const SidestoryDetail = lazyScreen(() => storyScreens().then((m) => m.SidestoryDetail));
export const SectionBasic = lazyScreen(() => sectionScreens().then((m) => m.SectionBasic));
export const ContentStepCover = lazyScreen(() => sectionScreens().then((m) => m.ContentStepCover));
export const ContentGuideView = lazyScreen(() => sectionScreens().then((m) => m.ContentGuideView));
export const SectionReward = lazyScreen(() => sectionScreens().then((m) => m.SectionReward));
export const SectionEnd = lazyScreen(() => sectionScreens().then((m) => m.SectionEnd));
export const MessageCenter = lazyScreen(() => playerScreens().then((m) => m.MessageCenter));
export const MessageDetail = lazyScreen(() => playerScreens().then((m) => m.MessageDetail));
export const PrivatePrivacy = lazyScreen(() => accountScreens().then((m) => m.PrivatePrivacy));
export const SelectModule = lazyScreen(() => storyScreens().then((m) => m.SelectModule));
export const SelectSection = lazyScreen(() => storyScreens().then((m) => m.SelectSection));
export const SidestoryChapter = lazyScreen(() => storyScreens().then((m) => m.SidestoryChapter));
export const SidestoryContent = lazyScreen(() => storyScreens().then((m) => m.SidestoryContent));
export const AiWebview = lazyScreen(() => sectionScreens().then((m) => m.AiWebview));
export const CheckAudioRecord = lazyScreen(() => sectionScreens().then((m) => m.CheckAudioRecord));
