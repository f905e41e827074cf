/*
 * Reads the payout dashboard from the store and shows one of three states: shimmers while a
 * request runs, a blank amount and date when there is no usable answer, or the formatted income
 * and last transfer date. The report button takes its action and readiness from the dashboard
 * context and appears whenever there is content, even beside a failure. Pressing the help icon
 * measures the title row, and the result places the popover.
 */
import { useCallback, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { Icon } from '../../../components/icons';
import { Shimmer } from '../../../components/skeleton';
import { colors, PrimaryColor } from '../../../components/theme';
import { Body2, Headline2, Subtitle1 } from '../../../components/theme/typography';
import { RippleTouchable } from '../../../components/touchables/RippleTouchable';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { formatDate } from '../../../i18n/formatters';
import { incomeAmountText } from '../../../i18n/moneyTexts';
import { usePayoutDashboard } from '../dashboard/PayoutDashboardContext';
import { dashboardMessages as messages } from '../messages';

import HelpPopover, { helpPopoverTop } from './HelpPopover';
import { measureRow } from './measureRow';

/** The slice holds an empty object until a dashboard request fails. */
const isFailure = (error: unknown): boolean =>
  !(!!error && typeof error === 'object' && Object.keys(error).length === 0);

/**
 * The vertical padding matches that of the loaded summary, and the last bar is centred like the
 * transfer date it stands for.
 */
export function IncomeSummarySkeleton() {
  const color = PrimaryColor[400];
  return (
    <View style={styles.skeleton} testID="income-summary-skeleton">
      <Shimmer width={120} height={16} color={color} />
      <Shimmer width={180} height={28} color={color} style={styles.gap} />
      <Shimmer width={200} height={14} color={color} style={[styles.gap, styles.centred]} />
    </View>
  );
}

/** Income of the range in force, the last transfer date and the report button. */
export default function IncomeSummary() {
  const intl = useIntl();
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  // Missing content becomes an empty object, so the key count and field reads below need no null
  // checks. The fallback sits outside the selector, which would otherwise return a new object each
  // time it ran.
  const content = useAppSelector((state) => state.payout.payoutDashboardContent) ?? {};
  const fetching = useAppSelector((state) => state.payout.fetchingPayoutDashboard);
  const error = useAppSelector((state) => state.payout.payoutDashboardError);
  const { downloadReport, reportReady } = usePayoutDashboard();
  // Visibility and position share one state, so the box becomes visible together with the position
  // just measured.
  const [help, setHelp] = useState({ visible: false, top: 0 });
  // The row is rendered with collapsable={false} so that Android keeps a native view for it; a
  // view flattened out of the hierarchy could not be measured.
  const titleRow = useRef<View>(null);

  // The row is measured at each press, since its place on the screen may have changed. The box
  // opens from the measuring callback, so when measureRow has no view to measure it stays closed.
  const openHelp = useCallback(() => {
    measureRow(titleRow.current, (top, height) =>
      setHelp({ visible: true, top: helpPopoverTop(Platform.OS, top, height) }),
    );
  }, []);
  // Changes visibility alone and keeps the last top; the updater form lets the callback do without
  // dependencies.
  const closeHelp = useCallback(() => setHelp((shown) => ({ ...shown, visible: false })), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (fetching) return <IncomeSummarySkeleton />;

  // This alone decides whether the report button appears; the amount and date also need a request
  // that did not fail. Content such as { payoutAmount: 0 } has one key, so it counts as an answer
  // and reads $0.
  const hasContent = Object.keys(content).length > 0;
  // Without an answer there is no statement to show: blank, not a statement of $0.
  const answered = hasContent && !isFailure(error);
  // A missing date comes back as an empty string, which the text below replaces with the
  // not-applicable message.
  const lastTransfer = formatDate(content.prePayoutDate, '', localeDisplay);
  return (
    <View style={styles.summary}>
      <View style={styles.top}>
        <View style={styles.left}>
          <View ref={titleRow} collapsable={false} style={styles.titleRow}>
            <Text style={styles.title}>
              <FormattedMessage {...messages.income} />
            </Text>
            <RippleTouchable
              onPress={openHelp}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.incomeHelp)}
              rippleCentered
              rippleContainerBorderRadius={14}
              style={styles.help}
            >
              <Icon name="help-circle-outline" size={18} color={colors.white} aria-hidden />
            </RippleTouchable>
          </View>
          <Text style={styles.income}>
            {answered ? incomeAmountText(content.payoutAmount) : ''}
          </Text>
        </View>
        {hasContent ? (
          <ThemedButton
            text
            fitContent
            disabled={!reportReady}
            label={<FormattedMessage {...messages.downloadReport} />}
            onPress={downloadReport}
            containerStyle={styles.report}
          />
        ) : null}
      </View>
      <Text style={styles.lastTransfer}>
        {answered ? (
          <>
            <FormattedMessage {...messages.lastTransferredDate} />
            {': '}
            {lastTransfer !== '' ? lastTransfer : <FormattedMessage {...messages.notApplicable} />}
          </>
        ) : null}
      </Text>
      <HelpPopover visible={help.visible} top={help.top} onClose={closeHelp} />
    </View>
  );
}

/**
 * The help button is 28 by 28, so the ripple's corner radius of 14 makes a full circle.
 */
const styles = StyleSheet.create({
  summary: { paddingVertical: 16 },
  skeleton: { paddingVertical: 16 },
  gap: { marginTop: 8 },
  centred: { alignSelf: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Subtitle1, color: colors.white },
  help: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  income: { ...Headline2, color: colors.white, marginTop: 4 },
  report: { backgroundColor: colors.white },
  lastTransfer: { ...Body2, color: colors.white, textAlign: 'center', marginTop: 16 },
});
