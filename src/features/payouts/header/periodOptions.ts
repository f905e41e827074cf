import type { ImageSourcePropType } from 'react-native';

import type { SelectFieldItem } from '../../../components/select/SelectField';
import { formatDate } from '../../../i18n/formatters';
import type { PayoutPeriod } from '../payoutTypes';

/** "0" is the custom range; "1" to "n" the listed periods in their order. */
export const CUSTOM_PERIOD = '0';
export const CURRENT_PERIOD = '1';

export interface CustomDays {
  startDay: string | null;
  endDay: string | null;
}

export interface PeriodTexts {
  customDate: string;
  now: string;
}

const day = (value: unknown, localeDisplay: string) =>
  formatDate(typeof value === 'string' ? value : '', '', localeDisplay);

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The label of a listed period; an open one runs to "Present". */
export function periodLabel(period: unknown, localeDisplay: string, now: string): string {
  const entry = (period && typeof period === 'object' ? period : {}) as PayoutPeriod;
  const end = nonEmpty(entry.endDay) ? day(entry.endDay, localeDisplay) : now;
  return `${day(entry.startDay, localeDisplay)} - ${end}`;
}

/**
 * The listed period whose first day is the one in force, as its option's value; the current
 * period ("1") while there is none or it is not listed.
 */
export function selectedPeriodValue(history: unknown, startDay: string | null): string {
  if (!Array.isArray(history) || !nonEmpty(startDay)) return CURRENT_PERIOD;
  const index = history.findIndex(
    (period: unknown) =>
      !!period && typeof period === 'object' && (period as PayoutPeriod).startDay === startDay,
  );
  return index < 0 ? CURRENT_PERIOD : String(index + 1);
}

export function periodOptions(
  history: unknown,
  custom: CustomDays,
  localeDisplay: string,
  texts: PeriodTexts,
  addIcon?: ImageSourcePropType,
): SelectFieldItem[] {
  const searched = nonEmpty(custom.startDay) && nonEmpty(custom.endDay);
  const options: SelectFieldItem[] = [
    {
      label: texts.customDate,
      value: CUSTOM_PERIOD,
      leftIcon: addIcon,
      displayText: searched
        ? `${day(custom.startDay, localeDisplay)} - ${day(custom.endDay, localeDisplay)}`
        : undefined,
    },
  ];
  if (Array.isArray(history)) {
    history.forEach((period: unknown, index) => {
      options.push({
        label: periodLabel(period, localeDisplay, texts.now),
        value: String(index + 1),
      });
    });
  }
  return options;
}
