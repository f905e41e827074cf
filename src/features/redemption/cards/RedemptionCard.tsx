import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/theme';
import { Headline3 } from '../../../components/theme/typography';
import { Touchable } from '../../../components/touchables/Touchable';

export interface RedemptionCardProps {
  icon: ImageSourcePropType;
  title: ReactNode;
  /** The card's name for assistive technology: its title as text. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Off while the tab is in the background, where the screen stays mounted but hidden. */
  focusable?: boolean;
}

/** One of the redemption screen's three cards: the whole card is the button. */
export function RedemptionCard({
  icon,
  title,
  accessibilityLabel,
  onPress,
  focusable = true,
}: RedemptionCardProps) {
  return (
    <Touchable
      isWithoutFeedback
      focusable={focusable}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={redemptionCardStyles.card}
    >
      <Image source={icon} style={redemptionCardStyles.icon} resizeMode="contain" aria-hidden />
      <Text style={redemptionCardStyles.title}>{title}</Text>
    </Touchable>
  );
}

export const redemptionCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 64, height: 64, marginRight: 16 },
  title: { ...Headline3, color: colors.surfaceBlack, flex: 1 },
});

export default RedemptionCard;
