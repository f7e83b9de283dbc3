// Pictures of the step pages' button area.
export const stepImages = {
  hourglass: require('../../assets/section/section_hourglass.png'),
  hourglassGray: require('../../assets/section/section_hourglass_gray.png'),
  rightAnswer: require('../../assets/section/section_right_answer.png'),
  next: require('../../assets/section/section_next.png'),
};
