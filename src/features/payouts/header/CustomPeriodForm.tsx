/*
 * Collects a start and an end day and hands them to onConfirm as a pair. Each calendar reports the
 * months in view, a debounced handler adds their days to that field's enabled days, and the field
 * gets them back as the days it may offer. The To side depends on the From side: it is disabled
 * until a From day exists, and a newly chosen From day clears both its choice and its days.
 */
import { useCallback, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { DatePickerInput } from '../../../components/datePicker';
import { useDebouncedCallback } from '../../../components/hooks/useDebouncedCallback';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { useLocaleContext } from '../../../i18n/LocaleContext';
import { dashboardMessages as messages } from '../messages';

import { addVisibleMonths, NO_DAYS, type EnabledDays } from './enabledDays';

/** Each field takes the months its calendar scrolled to this long after the last report. */
export const VISIBLE_MONTHS_DEBOUNCE_MS = 300;

export interface CustomPeriod {
  startDay: string;
  endDay: string;
}

export interface CustomPeriodFormProps {
  onConfirm: (period: CustomPeriod) => void;
}

/** Two date fields, From and To, and a confirm button once both are chosen. */
export default function CustomPeriodForm({ onConfirm }: CustomPeriodFormProps) {
  const { localeDisplay } = useLocaleContext();
  // In both fields an empty string means that no day is chosen yet.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [fromDays, setFromDays] = useState<EnabledDays>(NO_DAYS);
  const [toDays, setToDays] = useState<EnabledDays>(NO_DAYS);
  // Read when a debounced report is handled, which may be after a new From day.
  const fromRef = useRef('');

  const onFromMonths = useDebouncedCallback((months: DateData[]) => {
    // The updater form adds to the newest state, so months gathered by earlier reports are kept.
    setFromDays((current) => addVisibleMonths(current, months));
  }, VISIBLE_MONTHS_DEBOUNCE_MS);

  const onToMonths = useDebouncedCallback((months: DateData[]) => {
    // Before a From day is chosen the ref holds an empty string, which addVisibleMonths treats as
    // no lower limit.
    setToDays((current) => addVisibleMonths(current, months, fromRef.current));
  }, VISIBLE_MONTHS_DEBOUNCE_MS);

  const chooseFrom = useCallback((day: string) => {
    fromRef.current = day;
    setFrom(day);
    // The To calendar starts over from the new From day.
    setTo('');
    // Without this reset a month already added would be skipped: moving From from 3 to 10 November
    // would leave the 3rd to the 9th on offer.
    setToDays(NO_DAYS);
  }, []);

  const confirm = useCallback(() => {
    // Repeats the button's disabled condition, so onConfirm receives two non-empty days however
    // this is called.
    if (from !== '' && to !== '') onConfirm({ startDay: from, endDay: to });
  }, [from, onConfirm, to]);

  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <DatePickerInput
          label={<FormattedMessage {...messages.from} />}
          localeDisplay={localeDisplay}
          defaultValue={from}
          enableDates={fromDays.days}
          onVisibleMonthsChange={onFromMonths}
          onSelected={chooseFrom}
          transparentBackground
        />
      </View>
      <View style={styles.field}>
        <DatePickerInput
          label={<FormattedMessage {...messages.to} />}
          localeDisplay={localeDisplay}
          defaultValue={to}
          enableDates={toDays.days}
          onVisibleMonthsChange={onToMonths}
          onSelected={setTo}
          disabled={from === ''}
          transparentBackground
        />
      </View>
      <ThemedButton
        label={<FormattedMessage {...messages.confirm} />}
        disabled={from === '' || to === ''}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  field: { marginBottom: 8 },
});
