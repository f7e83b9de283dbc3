// Pictures of the circle panel.
export const circleImages = {
  topLeft: require('../../../assets/steps/section_circle_top_left.png'),
  bottomLeft: require('../../../assets/steps/section_circle_bottom_left.png'),
  middle: require('../../../assets/steps/section_circle_middle.png'),
  topRight: require('../../../assets/steps/section_circle_top_right.png'),
  bottomRight: require('../../../assets/steps/section_circle_bottom_right.png'),
  star: require('../../../assets/steps/section_circle_star.png'),
};
