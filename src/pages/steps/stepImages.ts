// Pictures of the step pages' button area.
export const stepImages = {
  hourglass: require('../../assets/section_hourglass.png'),
  hourglassGray: require('../../assets/section_hourglass_gray.png'),
  rightAnswer: require('../../assets/section_right_answer.png'),
  next: require('../../assets/section_next.png'),
};
