/*
 * Draws one payout record as a row with a title, an optional deal line and a coloured amount, and
 * opens its detail on a press. The wording and the target come from helper functions that take the
 * record; the row adds the colour and the navigation. One target value drives both the disabled
 * state and the press handler, so the two agree on which records can be opened.
 */
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import NavigationService from '../../../core/navigation/NavigationService';
import { Icon } from '../../../components/icons';
import { colors } from '../../../components/theme/colors';
import { Body2, Caption, Subtitle2 } from '../../../components/theme/typography';
import { Divider } from '../../../components/touchables/Divider';
import { Touchable } from '../../../components/touchables/Touchable';
import { amountTone, recordAmountText, type AmountTone } from '../../../i18n/moneyTexts';
import { recordMessages } from '../messages';
import type { PayoutRecord } from '../payoutTypes';

import { recordDealLine, recordTarget, recordTitle } from './recordTexts';

/**
 * The `Record` type makes the compiler demand a colour for each tone. An amount of 1250 is a
 * credit and shows in topaz, -50 is a debit and shows in the error colour, and zero or a missing
 * amount stays black.
 */
const TONE_COLOURS: Record<AmountTone, string> = {
  unknown: colors.surfaceBlack,
  zero: colors.surfaceBlack,
  credit: colors.topaz,
  debit: colors.error,
};

export interface PayoutRecordItemProps {
  record: PayoutRecord;
  /** Told before the detail opens, so that coming back does not refresh. */
  onPress?: () => void;
}

function PayoutRecordItemBase({ record, onPress }: PayoutRecordItemProps) {
  const intl = useIntl();
  const title = recordTitle(record, intl);
  const deal = recordDealLine(record);
  const amount = recordAmountText(record.payoutAmount, intl.formatMessage(recordMessages.tbc));
  const target = recordTarget(record);

  // Without a target neither step runs, so the caller is not told of a detail that never opens.
  const open = useCallback(() => {
    if (!target) return;
    onPress?.();
    NavigationService.navigate({ routeName: 'TransactionDetail', params: target });
  }, [onPress, target]);

  // The label is set by hand so that the row reads as one button. `filter(Boolean)` drops a
  // missing deal: "Ann, Facial, $12.5" with one, "Cy, TBC" without.
  return (
    <Touchable
      isWithoutFeedback
      onPress={open}
      disabled={!target}
      accessibilityRole="button"
      accessibilityLabel={[title, deal, amount].filter(Boolean).join(', ')}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {deal !== undefined ? (
            <Text numberOfLines={1} style={styles.deal}>
              {deal}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: TONE_COLOURS[amountTone(record.payoutAmount)] }]}>
            {amount}
          </Text>
          <Icon name="chevron-right" size={24} color={colors.surfaceGrey} aria-hidden />
        </View>
      </View>
      <Divider />
    </Touchable>
  );
}

export const PayoutRecordItem = memo(PayoutRecordItemBase);

export default PayoutRecordItem;

/**
 * `left` takes the width the amount leaves over, so a long title is cut to one line and doesn't
 * push the amount out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  left: { flex: 1, marginRight: 8 },
  title: { ...Subtitle2, color: colors.surfaceBlack },
  deal: { ...Caption, color: colors.surfaceGrey, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...Body2, fontWeight: 'bold', marginRight: 4 },
});
