// Pictures of the section runner, its bar and the result screens.
export const sectionImages = {
  close: require('../../assets/section/section_close.png'),
  closeModal: require('../../assets/section/section_close_modal.png'),
  timeIcon: require('../../assets/section/section_time_icon.png'),
  timeIconStop: require('../../assets/section/section_time_icon_stop.png'),
  finish: require('../../assets/section/section_finish.png'),
  failed: require('../../assets/section/section_failed.png'),
  rewardScore: require('../../assets/section/section_reward_score.png'),
  rewardBestScore: require('../../assets/section/section_reward_bestscore.png'),
  rewardLeaderboard: require('../../assets/section/section_reward_leaderboard.png'),
  reload: require('../../assets/section/section_reload.png'),
  backHome: require('../../assets/section/section_back_home.png'),
  brainTop: require('../../assets/section/section_end_brain.png'),
  brainMedium: require('../../assets/section/section_end_brain_notbad.png'),
  brainLow: require('../../assets/section/section_end_brain_workharder.png'),
  dendrite: require('../../assets/section/section_end_dendrite.png'),
};
