import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { images } from '../../../components/images';
import { BottomActionBar } from '../../../components/modals/BottomActionBar';
import { ConfirmDialog } from '../../../components/modals/ConfirmDialog';
import { ErrorModal } from '../../../components/modals/ErrorModal';
import { SheetBottom } from '../../../components/modals/SheetBottom';
import { Snackbar } from '../../../components/overlays/Snackbar';
import { colors, layoutMetrics } from '../../../components/theme';
import { Body2 } from '../../../components/theme/typography';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { formatDate } from '../../../i18n/formatters';
import { useLocaleContext } from '../../../i18n/LocaleContext';
import { redeemPaidAmountText } from '../../../i18n/moneyTexts';
import { hookFailureText } from '../failureTexts';
import { redemptionScreenMessages } from '../messages';
import { fetchRedemptionDetail } from '../redemptionActions';

import { RedeemDetailRow } from './RedeemDetailRow';
import {
  confirmMessageFor,
  detailRows,
  hasRecord,
  redeemButtonLabels,
  redeemButtonState,
  redeemCodeOf,
  type ConfirmMessage,
} from './redeemRules';
import { useRedeem, type RedeemOutcome } from './useRedeem';

export interface RedeemBookingDetailProps {
  visible: boolean;
  onClose: () => void;
}

/** Above the button bar. */
const snackbarMargin = () => (layoutMetrics.isIphoneX ? 70 + layoutMetrics.safeAreaBottom : 80);

/**
 * The purchase that the last lookup found, and its one button: redeem it for the selected
 * branch. The record shown is always the slice's; after a redemption the sheet looks the code up
 * again and shows what comes back.
 */
export function RedeemBookingDetail({ visible, onClose }: RedeemBookingDetailProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { localeDisplay } = useLocaleContext();
  const record = useAppSelector((state) => state.redemption.redemptionContent);
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const branches = useAppSelector((state) => state.branch.branches);

  // The code whose redemption succeeded on this showing of the sheet: its success is not another
  // voucher's, and it ends when the sheet closes.
  const [successCode, setSuccessCode] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<ReactNode>(null);
  const [confirm, setConfirm] = useState<ConfirmMessage | null>(null);
  // The record on show when a redemption of it succeeded: it reads as redeemed until the
  // lookup that follows brings a fresh record, even when that lookup fails.
  const [redeemedRecord, setRedeemedRecord] = useState<object | null>(null);
  const confirmed = useRef<{ record: object; code: string } | null>(null);

  const onEnd = useCallback(
    ({ failed, errorMessage, errorCode }: RedeemOutcome) => {
      if (failed) {
        setErrorText(hookFailureText(errorMessage, errorCode));
        return;
      }
      if (!confirmed.current) return;
      setSuccessCode(confirmed.current.code);
      setRedeemedRecord(confirmed.current.record);
      dispatch(fetchRedemptionDetail(confirmed.current.code));
    },
    [dispatch],
  );
  const redeem = useRedeem(onEnd);

  // Closing the sheet drops a redemption that has not been sent yet, and what it showed.
  const { cancel, isSent } = redeem;
  useEffect(() => {
    if (!visible) {
      cancel();
      setConfirm(null);
      setSuccessCode(null);
      setErrorText(null);
    }
  }, [visible, cancel]);

  // A redemption on its way keeps the sheet up until its answer (at most the request's time-out),
  // so that its outcome shows on this voucher and never on the next one looked up.
  const requestClose = useCallback(() => {
    if (!isSent()) onClose();
  }, [isSent, onClose]);

  const shown = hasRecord(record);
  const state = redeemButtonState(record, redeemedRecord === record);
  const canRedeem = shown && state === 'redeem' && redeemCodeOf(record) !== undefined;

  const rows = useMemo(() => detailRows(record, redeemPaidAmountText), [record]);
  const dateText = (date: unknown) =>
    formatDate(date as string | number | undefined, '', localeDisplay, true);

  const onRedeemPress = () => {
    setConfirm(confirmMessageFor(record.storeId, record.dealStoreName, selectedBranchId, branches));
  };
  const onCancelPress = () => setConfirm(null);
  const onConfirmPress = () => {
    setConfirm(null);
    // The branch and the code as they are at the confirmation.
    const code = redeemCodeOf(record);
    if (code && redeem.confirm(code, selectedBranchId)) confirmed.current = { record, code };
  };

  return (
    <SheetBottom
      visible={visible}
      fullHeight
      transparentBackground
      closeButtonSource={images.iconLeftArrow}
      onBackdropPress={requestClose}
      onClosedPress={requestClose}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.rows}>
          {shown
            ? rows.map((row, index) => (
                <RedeemDetailRow
                  key={row.key}
                  title={<FormattedMessage {...row.title} />}
                  value={
                    'message' in row ? (
                      <FormattedMessage {...row.message} />
                    ) : 'date' in row ? (
                      dateText(row.date)
                    ) : (
                      row.text
                    )
                  }
                  hideBorder={index === rows.length - 1}
                />
              ))
            : null}
        </ScrollView>
        <BottomActionBar>
          <ThemedButton
            disabled={!canRedeem || redeem.pending}
            onPress={onRedeemPress}
            accessibilityLabel={
              redeem.pending ? intl.formatMessage(redeemButtonLabels[state]) : undefined
            }
            label={<FormattedMessage {...redeemButtonLabels[state]} />}
          >
            {redeem.pending ? <ActivityIndicator size={20} color={colors.white} /> : undefined}
          </ThemedButton>
        </BottomActionBar>
      </View>
      <ErrorModal
        visible={errorText !== null}
        error={{ errorMessage: errorText }}
        onClose={() => setErrorText(null)}
      />
      <Snackbar
        visible={visible && successCode !== null && successCode === redeemCodeOf(record)}
        onDismiss={() => setSuccessCode(null)}
        style={{ marginBottom: snackbarMargin() }}
      >
        <Text style={styles.snackbarText}>
          <FormattedMessage {...redemptionScreenMessages.redeemSuccess} />
        </Text>
      </Snackbar>
      <ConfirmDialog
        isVisible={confirm !== null}
        message={confirm ? <FormattedMessage {...confirm.message} values={confirm.values} /> : null}
        confirmText={<FormattedMessage {...redemptionScreenMessages.confirm} />}
        showCancelButton
        onConfirmPress={onConfirmPress}
        onCancelPress={onCancelPress}
        onRequestClose={onCancelPress}
      />
    </SheetBottom>
  );
}

export default RedeemBookingDetail;

const styles = StyleSheet.create({
  body: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
  snackbarText: { ...Body2, color: colors.white },
});
