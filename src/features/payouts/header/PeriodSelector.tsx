/*
 * Wraps the shared select field for statement periods, keeping no state of its own and passing
 * each choice on as a string.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';

import SelectField, { type SelectFieldItem } from '../../../components/select/SelectField';
import { dashboardMessages as messages } from '../messages';

export interface PeriodSelectorProps {
  value?: string;
  options: SelectFieldItem[];
  onChange: (value: string) => void;
}

/**
 * Without a value the first option is the default, and an empty list disables the field.
 */
function PeriodSelectorBase({ value, options, onChange }: PeriodSelectorProps) {
  const intl = useIntl();
  return (
    <SelectField
      items={options}
      defaultValue={value ?? options[0]?.value}
      disabled={options.length === 0}
      isTranslucentBar
      accessibilityLabel={intl.formatMessage(messages.period)}
      onSelected={(picked) => onChange(String(picked))}
    />
  );
}

export const PeriodSelector = memo(PeriodSelectorBase);

export default PeriodSelector;
