/*
 * Shows an icon with one centred text in place of a result list. The text is chosen from the two
 * props alone, so the caller decides which state applies.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import { Body2 } from '../../../components/theme/typography';
import { redemptionImages } from '../images';
import { redemptionScreenMessages as messages } from '../messages';

/** What shows where the results would be: the hint, "no results", or why the search failed. */
export function OrderSearchStateView({
  isEmptyResult = false,
  failure,
}: {
  isEmptyResult?: boolean;
  failure?: ReactNode;
}) {
  // A failure wins over isEmptyResult, and only null or undefined counts as no failure. With
  // neither prop given, the hint on what to type appears.
  const text =
    failure ??
    (isEmptyResult ? (
      <FormattedMessage {...messages.searchOrderEmptyStateMsg} />
    ) : (
      <FormattedMessage {...messages.searchOrderDefaultStateMsg} />
    ));
  return (
    <View style={styles.box}>
      <Image source={redemptionImages.iconSearchEmptyState} style={styles.image} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default OrderSearchStateView;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  image: { width: 120, height: 120, marginBottom: 16 },
  text: { ...Body2, color: colors.surfaceGrey, textAlign: 'center' },
});
