/*
 * Draws one search result and lets the purchase be redeemed from its row. The button builds a
 * confirm message, confirming calls the redeem hook, and the hook's outcome comes back through
 * onEnd. A failure opens the error modal; a success marks the row as redeemed and requests the
 * purchase's detail. When that request settles, a counter moves and an effect merges a usable
 * answer into the row's own copy of the item, then drops the mark. Label, date line, tags and
 * button are derived on each render from that copy and the mark.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { encodePathSegment } from '../../../core/api/pathSegment';
import { useAppSelector } from '../../../core/store/hooks';
import { ConfirmDialog } from '../../../components/modals/ConfirmDialog';
import { ErrorModal } from '../../../components/modals/ErrorModal';
import { colors } from '../../../components/theme';
import { Body2, Caption, Subtitle1 } from '../../../components/theme/typography';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { formatDate } from '../../../i18n/formatters';
import { useLocaleContext } from '../../../i18n/LocaleContext';
import { hookFailureText } from '../failureTexts';
import { redemptionScreenMessages as messages } from '../messages';
import { confirmMessageFor, fieldText, type ConfirmMessage } from '../redeem/redeemRules';
import { useRedeem, type RedeemOutcome } from '../redeem/useRedeem';
import { useFetchDealTransDetail, USAGE_PATH } from '../requests';

import {
  canRedeemItem,
  dateLineOf,
  isStruckThrough,
  statusLabelOf,
  tagsOf,
  withDetail,
  withStatus,
  type SearchItem,
} from './dealTransItemRules';

/**
 * One purchase of the search results. A purchase not yet redeemed can be redeemed from here, as
 * from the redeem sheet; the row then fetches the purchase again and shows its new state.
 */
export function DealTransItem({ content }: { content: SearchItem }) {
  const intl = useIntl();
  const { localeDisplay } = useLocaleContext();
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const branches = useAppSelector((state) => state.branch.branches);

  // The row keeps its own copy so that a fetched detail can change it without touching the list it
  // came from. A new content object from the parent replaces the copy, merged detail included.
  const [item, setItem] = useState(content);
  useEffect(() => setItem(content), [content]);
  // Redeemed from this row, while its detail has not (yet) told the new state.
  const [redeemedHere, setRedeemedHere] = useState(false);
  const [confirm, setConfirm] = useState<ConfirmMessage | null>(null);
  const [errorText, setErrorText] = useState<ReactNode>(null);

  const [[detail, , detailFailed], [fetchDetail]] = useFetchDealTransDetail();
  // A counter rather than a flag, so that each settled request changes the value and runs the
  // effect below again. Zero means that none has settled yet.
  const [detailSettled, setDetailSettled] = useState(0);
  // Lets the settling effect read the newest answer without depending on it, so it runs once per
  // settled request and not on each change of detail. Layout effects run before passive ones, so
  // the ref already holds the values of the same commit when that effect reads it.
  const latestDetail = useRef({ detail, detailFailed });
  useLayoutEffect(() => {
    latestDetail.current = { detail, detailFailed };
  });

  const onEnd = useCallback(
    ({ failed, errorMessage, errorCode }: RedeemOutcome) => {
      if (failed) {
        setErrorText(hookFailureText(errorMessage, errorCode));
        return;
      }
      // Set before the request goes out, so the row shows the redeemed state and loses its button
      // without waiting for the detail.
      setRedeemedHere(true);
      const id = fieldText(item.dealTransUsageId);
      // Without a usable id there is nothing to fetch; the row then stays redeemed through the
      // mark alone.
      if (id === '') return;
      fetchDetail({}, 'get', {}, `${USAGE_PATH}${encodePathSegment(id)}`, () =>
        setDetailSettled((count) => count + 1),
      );
    },
    [fetchDetail, item.dealTransUsageId],
  );
  const redeem = useRedeem(onEnd);

  useEffect(() => {
    // Skips the run on mount, when no detail has been asked for.
    if (detailSettled === 0) return;
    const { detail: answer, detailFailed: failed } = latestDetail.current;
    // A failed detail changes nothing: the row stays redeemed by what it saw.
    if (failed || answer === '' || answer === null || answer === undefined) return;
    // Both updates land in one render: dropping the mark before the merged item is in place would
    // show the old paid state again for a moment.
    setItem((current) => withDetail(current, answer));
    setRedeemedHere(false);
  }, [detailSettled]);

  // The mark overrides only the status, on a copy. An item with status PAID is drawn as USED:
  // label "redeemed", title not struck through, no redeem button, while the item itself keeps PAID
  // until the detail is merged.
  const shown: SearchItem = redeemedHere ? withStatus(item, 'USED') : item;
  const label = statusLabelOf(shown.status);
  const struck = isStruckThrough(shown.status);
  const dateLine = dateLineOf(shown);
  // Right after redeeming, the service date may still be empty. The date line is then left out
  // until the detail brings one, whereas a row not redeemed here keeps its line even with an empty
  // date.
  const dateText = dateLine
    ? formatDate(dateLine.date as string | number | undefined, '', localeDisplay, true)
    : '';
  // Tags may repeat, so the chip keys join index and text: two "Voucher" tags give 0-Voucher and
  // 1-Voucher.
  const tags = tagsOf(shown);

  // Only opens the dialog; nothing is sent until it is confirmed.
  const onRedeemPress = () =>
    setConfirm(confirmMessageFor(item.storeId, item.storeName, selectedBranchId, branches));
  // Clearing the message closes the dialog, so it is gone by the time a failed outcome opens the
  // error modal.
  const onConfirmPress = () => {
    setConfirm(null);
    redeem.confirm(item.redeemCode, selectedBranchId);
  };

  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={[styles.title, struck ? styles.struck : null]}>
          {fieldText(shown.dealTitle)}
        </Text>
        {label ? (
          <Text
            style={[
              styles.status,
              { color: shown.status === 'PAID' ? colors.secondaryMerchantColor : colors.disabled },
            ]}
          >
            <FormattedMessage {...label} />
          </Text>
        ) : null}
      </View>
      {dateLine && (dateText !== '' || !redeemedHere) ? (
        <Text style={[styles.date, struck ? styles.struck : null]}>
          <FormattedMessage {...dateLine.message} values={{ date: dateText }} />
        </Text>
      ) : null}
      <View style={styles.bottomRow}>
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <View key={`${index}-${tag}`} style={styles.chip}>
              <Text style={styles.chipText}>{tag}</Text>
            </View>
          ))}
        </View>
        {canRedeemItem(shown) ? (
          <ThemedButton
            outline
            fitContent
            disabled={redeem.pending}
            label={<FormattedMessage {...messages.redeem} />}
            accessibilityLabel={intl.formatMessage(messages.redeem)}
            onPress={onRedeemPress}
          />
        ) : null}
      </View>
      <ConfirmDialog
        isVisible={confirm !== null}
        message={confirm ? <FormattedMessage {...confirm.message} values={confirm.values} /> : null}
        confirmText={<FormattedMessage {...messages.confirm} />}
        showCancelButton
        onConfirmPress={onConfirmPress}
        onCancelPress={() => setConfirm(null)}
        onRequestClose={() => setConfirm(null)}
      />
      <ErrorModal
        visible={errorText !== null}
        error={{ errorMessage: errorText }}
        onClose={() => setErrorText(null)}
      />
    </View>
  );
}

export default DealTransItem;

const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...Subtitle1, color: colors.surfaceBlack, flex: 1, marginRight: 8 },
  status: { ...Body2 },
  struck: { color: colors.disabled, textDecorationLine: 'line-through' },
  date: { ...Subtitle1, color: colors.surfaceGrey, marginTop: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: colors.surfaceOverlay,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    marginBottom: 4,
  },
  chipText: { ...Caption, color: colors.surfaceBlack },
});
