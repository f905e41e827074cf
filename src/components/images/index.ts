import type { ImageSourcePropType } from 'react-native';

// Drawn in black on transparent: every user tints them.
export const images = {
  iconCross: require('./icon-cross.png') as ImageSourcePropType,
  iconLeftArrow: require('./icon_left_arrow.png') as ImageSourcePropType,
  iconSearch: require('./icon_search.png') as ImageSourcePropType,
};

export default images;
