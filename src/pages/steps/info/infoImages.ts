// Pictures of the informing step pages.
export const infoImages = {
  reload: require('../../../assets/section/section_reload.png'),
};
