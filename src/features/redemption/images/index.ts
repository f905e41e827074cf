/*
 * Collects the feature's pictures under names that can go straight into an Image's source. Metro
 * resolves each require while bundling, so the paths must stay literal strings and each picture
 * must exist beside this module; the casts give the results of require a type.
 */
import type { ImageSourcePropType } from 'react-native';

/** The redemption screen's own pictures; the corner marks are white, to be tinted. */
export const redemptionImages = {
  iconQrcode: require('./icon_qrcode.png') as ImageSourcePropType,
  iconCoupon: require('./icon_coupon.png') as ImageSourcePropType,
  iconSearch: require('./icon_search.png') as ImageSourcePropType,
  iconSearchEmptyState: require('./icon_search_emptystate.png') as ImageSourcePropType,
  iconCameraEmptyState: require('./icon_camera_emptystate.png') as ImageSourcePropType,
  iconQrcodeEmptyState: require('./icon_qrcode_emptystate.png') as ImageSourcePropType,
  iconLeftTopVector: require('./icon_left_top_vector.png') as ImageSourcePropType,
  iconLeftBottomVector: require('./icon_left_bottom_vector.png') as ImageSourcePropType,
  iconRightTopVector: require('./icon_right_top_vector.png') as ImageSourcePropType,
  iconRightBottomVector: require('./icon_right_bottom_vector.png') as ImageSourcePropType,
};

export default redemptionImages;
