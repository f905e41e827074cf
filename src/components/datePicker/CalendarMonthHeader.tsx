/*
 * Shows a month's title, with a spinner beside it while loading. The display locale decides
 * whether the month is a name or a number, and the translated message decides the order and
 * punctuation of the two parts.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLocaleContext } from '../../i18n/LocaleContext';
import { colors, typography } from '../theme';

import messages from './messages';

/** What the calendar control hands a header: its own date type, read through these getters. */
export interface MonthLike {
  getFullYear(): number;
  getMonth(): number;
}

export interface CalendarMonthHeaderProps {
  month: MonthLike;
  isLoading?: boolean;
}

/**
 * Splits a month into the values the title message needs. December 2026 gives "2026" and
 * "December" when the locale contains "en", otherwise "2026" and "12".
 */
export function monthTitleParts(
  month: MonthLike,
  localeDisplay: string,
): { year: string; month: string } {
  const year = month.getFullYear();
  // Zero-based, as `Date` expects: December is 11. The numeric form below therefore adds 1, and
  // pads so that January becomes "01".
  const index = month.getMonth();
  if (localeDisplay.includes('en')) {
    // Month names follow the date library's current language.
    return { year: String(year), month: format(new Date(year, index, 1), 'MMMM') };
  }
  return { year: String(year), month: String(index + 1).padStart(2, '0') };
}

/**
 * The locale comes from context, not from a property, because the calendar control creates the
 * headers and passes them only its own values.
 */
function CalendarMonthHeader({ month, isLoading = false }: CalendarMonthHeaderProps) {
  const { localeDisplay } = useLocaleContext();
  const values = monthTitleParts(month, localeDisplay);
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        <FormattedMessage
          id={messages.yearMonthFormat.id}
          defaultMessage={messages.yearMonthFormat.defaultMessage}
          values={values}
        />
      </Text>
      {isLoading ? <ActivityIndicator size="small" color={colors.primaryConsumerColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 12 },
  title: {
    ...typography.Body2,
    fontWeight: 'bold',
    color: colors.surfaceBlack,
    textAlign: 'left',
    marginRight: 8,
  },
});

export default memo(CalendarMonthHeader);
