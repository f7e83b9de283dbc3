// Pictures of the AI page and the home AI entry.
export const aiImages = {
  left: require('../../../assets/media/ai_left.png'),
  right: require('../../../assets/media/ai_right.png'),
  talkVelpin: require('../../../assets/media/talkVelpin.png'),
  homeLogo: require('../../../assets/media/home_ai_logo.png'),
};
