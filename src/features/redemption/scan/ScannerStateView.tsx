/*
 * Draws two message screens, each an image, a text and one button, from a private layout they
 * share. They differ in their image and wording. Neither holds state: the button hands the press
 * to the caller, which decides what is shown next.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/theme';
import { Body2 } from '../../../components/theme/typography';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { redemptionImages } from '../images';
import { qrCodeScannerMessages as messages } from '../messages';

function ScannerStateView({
  image,
  text,
  button,
  onPress,
}: {
  image: ImageSourcePropType;
  /**
   * Nodes rather than strings, so that callers can pass `FormattedMessage` elements and the
   * wording follows the current locale.
   */
  text: ReactNode;
  button: ReactNode;
  onPress: () => void;
}) {
  return (
    <View style={styles.column}>
      <Image source={image} style={styles.image} aria-hidden />
      <Text style={styles.text}>{text}</Text>
      <ThemedButton label={button} onPress={onPress} fitContent containerStyle={styles.button} />
    </View>
  );
}

/** No camera to show: not allowed, or none to be had. */
export function CameraPermissionView({ onOpenScannerPress }: { onOpenScannerPress: () => void }) {
  // Nothing here asks for the permission; the press goes straight to the caller, which also
  // decides when this view goes away.
  return (
    <ScannerStateView
      image={redemptionImages.iconCameraEmptyState}
      text={<FormattedMessage {...messages.requestCameraPermission} />}
      button={<FormattedMessage {...messages.openScanner} />}
      onPress={onOpenScannerPress}
    />
  );
}

/** The last read was not a redemption link of the marketplace. */
export function InvalidQrCodeView({ onReScanPress }: { onReScanPress: () => void }) {
  return (
    <ScannerStateView
      image={redemptionImages.iconQrcodeEmptyState}
      text={<FormattedMessage {...messages.invalidQrCode} />}
      button={<FormattedMessage {...messages.reScan} />}
      onPress={onReScanPress}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 138, paddingHorizontal: 24 },
  image: { width: 120, height: 120, marginBottom: 16 },
  text: { ...Body2, color: colors.surfaceGrey, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'center' },
});
