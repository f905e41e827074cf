import { FormattedMessage } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, useAppTheme } from '../../../components/theme';
import { Body2 } from '../../../components/theme/typography';
import { redemptionImages } from '../images';
import { qrCodeScannerMessages as messages } from '../messages';

const DIM = 'rgba(61, 61, 61, 0.5)';
const CORNER = 32;
/** The clear square's corners are rounded. */
export const SCAN_SQUARE_RADIUS = 16;
// A dim ring as wide as the rounding, clipped to the square: only its inner rounded edge shows,
// dimming the four corners outside the rounding and nothing of the bands around the square.
const RING = SCAN_SQUARE_RADIUS;

export interface ScannerMaskProps {
  /** No camera under it: the whole mask on the dark surface. */
  disabled?: boolean;
  /** Widths of the bands left and right of the square, heights of those above and below it. */
  maskRowWidth: number;
  maskRowHeight: number;
  scanSquareSize: number;
}

/** Dims all but the scan square, marks its corners and says what to do under it. */
export function ScannerMask({
  disabled = false,
  maskRowWidth,
  maskRowHeight,
  scanSquareSize,
}: ScannerMaskProps) {
  const theme = useAppTheme();
  const tint = { tintColor: theme.primary.main };
  const band = Math.max(maskRowWidth, 0);
  return (
    <View style={[StyleSheet.absoluteFill, disabled ? styles.disabled : null]} pointerEvents="none">
      <View style={[styles.dim, { height: Math.max(maskRowHeight, 0) }]} />
      <View style={[styles.middle, { height: scanSquareSize }]}>
        <View style={[styles.dim, { width: band }]} />
        <View style={[styles.square, { width: scanSquareSize, height: scanSquareSize }]}>
          <View
            testID="scan-square-ring"
            style={[
              styles.ring,
              { width: scanSquareSize + 2 * RING, height: scanSquareSize + 2 * RING },
            ]}
          />
          <Image
            source={redemptionImages.iconLeftTopVector}
            style={[styles.corner, styles.leftTop, tint]}
          />
          <Image
            source={redemptionImages.iconRightTopVector}
            style={[styles.corner, styles.rightTop, tint]}
          />
          <Image
            source={redemptionImages.iconLeftBottomVector}
            style={[styles.corner, styles.leftBottom, tint]}
          />
          <Image
            source={redemptionImages.iconRightBottomVector}
            style={[styles.corner, styles.rightBottom, tint]}
          />
        </View>
        <View style={[styles.dim, styles.grow]} />
      </View>
      <View style={[styles.dim, styles.grow]}>
        <Text style={styles.tip}>
          <FormattedMessage {...messages.scrannerTip} />
        </Text>
      </View>
    </View>
  );
}

export default ScannerMask;

const styles = StyleSheet.create({
  disabled: { backgroundColor: colors.surfaceBlack },
  dim: { backgroundColor: DIM },
  middle: { flexDirection: 'row' },
  grow: { flex: 1 },
  square: { overflow: 'hidden' },
  ring: {
    position: 'absolute',
    top: -RING,
    left: -RING,
    borderWidth: RING,
    borderColor: DIM,
    // The inner edge's radius is the outer one less the border's width.
    borderRadius: SCAN_SQUARE_RADIUS + RING,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  leftTop: { top: 0, left: 0 },
  rightTop: { top: 0, right: 0 },
  leftBottom: { bottom: 0, left: 0 },
  rightBottom: { bottom: 0, right: 0 },
  tip: { ...Body2, color: colors.white, textAlign: 'center', marginTop: 24 },
});
