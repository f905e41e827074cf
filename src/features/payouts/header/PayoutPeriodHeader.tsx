/*
 * Lets the merchant choose a statement period and asks for its details through fetchHistoryDetail.
 * The drop-down offers the custom range first, then the periods in the store's history. A listed
 * period sends the request at once, while the custom range opens a sheet whose form sends it on
 * confirm. Each path updates the local selection along with its request, and IncomeSummary reads
 * its figures from the store without props from here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { SheetBottom } from '../../../components/modals';
import PageTitle from '../../../components/navbar/PageTitle';
import { colors } from '../../../components/theme/colors';
import type { HistoryDetailRequest } from '../dashboard/dashboardRules';
import { usePayoutDashboard } from '../dashboard/PayoutDashboardContext';
import { dashboardMessages as messages } from '../messages';

import CustomPeriodForm, { type CustomPeriod } from './CustomPeriodForm';
import IncomeSummary from './IncomeSummary';
import {
  CUSTOM_PERIOD,
  periodOptions,
  selectedPeriodValue,
  type CustomDays,
} from './periodOptions';
import PeriodSelector from './PeriodSelector';

const addIcon = require('../images/icon_add.png') as ImageSourcePropType;

export interface PayoutPeriodHeaderProps {
  fetchHistoryDetail: (request: HistoryDetailRequest) => void;
}

/**
 * One shared object, so resetting to it a second time leaves the state unchanged and does not
 * rebuild the memoised options.
 */
const NO_CUSTOM_DAYS: CustomDays = { startDay: null, endDay: null };

/** The page title, the period drop-down, the income summary and the custom range sheet. */
function PayoutPeriodHeaderBase({ fetchHistoryDetail }: PayoutPeriodHeaderProps) {
  const intl = useIntl();
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  const history = useAppSelector((state) => state.payout.payoutDashboardContent?.history);
  const { periodStartDay } = usePayoutDashboard();
  // While true, this outranks the picked start day when the selected value is worked out; choosing
  // a listed period turns it off.
  const [customSelected, setCustomSelected] = useState(false);
  // While this is null, the context's periodStartDay decides the selection. A start day that is
  // not in the list selects the value of the first period.
  const [pickedStartDay, setPickedStartDay] = useState<string | null>(null);
  const [customPeriodFormVisible, setCustomPeriodFormVisible] = useState(false);
  const [customDays, setCustomDays] = useState<CustomDays>(NO_CUSTOM_DAYS);

  // The selection follows the period in force, not its place: a fresh list that starts with a
  // new period moves the period shown one place down, and the selection goes with it.
  const selectedPeriodIndex = customSelected
    ? CUSTOM_PERIOD
    : selectedPeriodValue(history, pickedStartDay || periodStartDay);

  // Keeps the same array between renders while its inputs are unchanged, so the memoised
  // PeriodSelector can skip rendering.
  const options = useMemo(
    () =>
      periodOptions(
        history,
        customDays,
        localeDisplay,
        {
          customDate: intl.formatMessage(messages.customDate),
          now: intl.formatMessage(messages.now),
        },
        addIcon,
      ),
    [customDays, history, intl, localeDisplay],
  );

  const openCustomPeriodForm = useCallback(() => setCustomPeriodFormVisible(true), []);
  const closeCustomPeriodForm = useCallback(() => setCustomPeriodFormVisible(false), []);

  const onPeriodChange = useCallback(
    (value: string) => {
      // Opening the sheet neither changes the selection nor sends a request, so closing it without
      // confirming leaves the period in force as it was.
      if (value === CUSTOM_PERIOD) {
        openCustomPeriodForm();
        return;
      }
      // Listed options are numbered from 1, so the value "2" reads history[1].
      const entry = Array.isArray(history) ? history[Number(value) - 1] : undefined;
      // A value without a usable entry is dropped here, before any state changes.
      if (!entry || typeof entry !== 'object') return;
      setCustomSelected(false);
      setPickedStartDay(entry.startDay ?? null);
      // Forgets the searched range, so the custom option goes back to its plain label.
      setCustomDays(NO_CUSTOM_DAYS);
      // An open period has no end day and is asked for with null; an empty string is turned into
      // null as well.
      fetchHistoryDetail({
        startDay: entry.startDay,
        endDay: entry.endDay || null,
        fromPicker: true,
      });
    },
    [fetchHistoryDetail, history, openCustomPeriodForm],
  );

  const onCustomPeriodSearch = useCallback(
    ({ startDay, endDay }: CustomPeriod) => {
      // The custom range takes effect here, on confirm. The days are stored too, because
      // periodOptions builds the custom option's display text from them.
      setCustomSelected(true);
      setCustomDays({ startDay, endDay });
      setCustomPeriodFormVisible(false);
      fetchHistoryDetail({ startDay, endDay });
    },
    [fetchHistoryDetail],
  );

  return (
    <View style={styles.header}>
      <PageTitle
        title={intl.formatMessage(messages.header)}
        titleStyle={styles.title}
        containerStyle={styles.titleBox}
      />
      <PeriodSelector value={selectedPeriodIndex} options={options} onChange={onPeriodChange} />
      <View style={styles.divider} />
      <IncomeSummary />
      <SheetBottom
        visible={customPeriodFormVisible}
        onBackdropPress={closeCustomPeriodForm}
        onClosedPress={closeCustomPeriodForm}
      >
        <CustomPeriodForm onConfirm={onCustomPeriodSearch} />
      </SheetBottom>
    </View>
  );
}

/**
 * The memo pays off only if the parent passes a stable fetchHistoryDetail; a new function on each
 * render also rebuilds both handlers.
 */
export const PayoutPeriodHeader = memo(PayoutPeriodHeaderBase);

export default PayoutPeriodHeader;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.primaryMerchantColor, paddingHorizontal: 16 },
  titleBox: { marginTop: 8, marginBottom: 16 },
  title: { color: colors.white },
  divider: { height: 1, backgroundColor: colors.disabled, marginTop: 16 },
});
