/*
 * Draws the body of a detail page: a header, then a title and content pair for each row. Each
 * exported body takes a record and the display locale from its caller, has `transferRows` or
 * `transactionRows` turn them into rows, and hands these to `Rows`. While the record is empty only
 * the header is drawn, so the page has its heading before the data arrives.
 */
import { memo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { Body1, Caption, Headline3 } from '../../../components/theme/typography';
import type { DealTransUsage } from '../../bookings/scheduleActions';
import { detailMessages as messages } from '../messages';
import type { PayoutDetail } from '../payoutTypes';

import { transactionRows, transferRows, type DetailRow } from './detailRows';

export function TransactionDetailHeader({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The row lists are rebuilt on each render of the body, but these props are strings and a boolean
 * that compare by value, so `memo` skips the rows whose text is the same.
 */
export const TransactionDetailRow = memo(function TransactionDetailRow({
  title,
  content,
  hideBorder = false,
}: Pick<DetailRow, 'title' | 'content' | 'hideBorder'>) {
  return (
    <View style={[styles.row, hideBorder ? null : styles.border]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content} selectable>
        {content}
      </Text>
    </View>
  );
});

/**
 * Keeps null and `{}` away from the row builders, which give rows even for an empty record:
 * `transferRows` would still return the amount, period and date rows.
 */
const hasContent = (content: unknown) =>
  !!content && typeof content === 'object' && Object.keys(content).length > 0;

/**
 * A row's key is its message name, used at most once per list, so React matches rows correctly
 * when an optional one appears or goes.
 */
function Rows({ rows }: { rows: DetailRow[] }) {
  return (
    <>
      {rows.map(({ key, title, content, hideBorder }) => (
        <TransactionDetailRow key={key} title={title} content={content} hideBorder={hideBorder} />
      ))}
    </>
  );
}

interface BodyProps<T> {
  content: T;
  localeDisplay: string;
}

export function PayoutTransferDetail({ content, localeDisplay }: BodyProps<PayoutDetail>) {
  const intl = useIntl();
  return (
    <View>
      <TransactionDetailHeader>
        {intl.formatMessage(messages.transferHeader)}
      </TransactionDetailHeader>
      {hasContent(content) ? <Rows rows={transferRows(content, intl, localeDisplay)} /> : null}
    </View>
  );
}

export function RedeemTransactionDetail({
  content,
  localeDisplay,
}: BodyProps<Partial<DealTransUsage>>) {
  const intl = useIntl();
  return (
    <View>
      <TransactionDetailHeader>{intl.formatMessage(messages.redeemHeader)}</TransactionDetailHeader>
      {hasContent(content) ? <Rows rows={transactionRows(content, intl, localeDisplay)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...Headline3, color: colors.surfaceBlack, marginTop: 16, marginBottom: 8 },
  row: { paddingVertical: 12 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.surfaceOverlay },
  title: { ...Caption, color: colors.surfaceGrey },
  content: { ...Body1, color: colors.surfaceBlack, marginTop: 4 },
});
