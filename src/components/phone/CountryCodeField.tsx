/*
 * Turns the store's country list into drop-down items and keeps the bound form field from staying
 * empty once there is a code to offer. On mount it either asks for the list or takes the first
 * permitted code at once; after a fetch ends it tries again. Both paths go through the same
 * helper, which leaves a code that is already set alone.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { fetchCountryList } from '../../core/intl/intlActions';
import type { CountryListItem } from '../../core/intl/intlReducer';
import type { FieldInput, FieldMeta } from '../inputs/TextInput';
import SelectField, { type SelectFieldItem } from '../select/SelectField';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

export interface CountryCodeFieldProps {
  input: FieldInput;
  meta?: FieldMeta;
  label?: ReactNode;
  disabled?: boolean;
  countryRestriction?: string[];
  showErrorStyle?: boolean;
  hideAssistiveSpace?: boolean;
}

/**
 * The result follows the order of the country list, not of the restriction: with HK, TW, SG, TH
 * and a restriction of SG, TW the items are +886, then +65. No restriction permits every entry,
 * while an empty array permits none.
 */
export function countryCodeItems(
  countryList: CountryListItem[] | undefined,
  countryRestriction?: string[],
): SelectFieldItem[] {
  if (!Array.isArray(countryList)) return [];
  return countryList
    .filter(
      (entry) => !Array.isArray(countryRestriction) || countryRestriction.includes(entry.country),
    )
    .map((entry) => ({ label: entry.countryCode, value: entry.countryCode }));
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The dialling-code drop-down bound to a form field, fed by the country list of the intl slice. */
export default function CountryCodeField({
  input,
  meta,
  label,
  disabled,
  countryRestriction,
  showErrorStyle,
  hideAssistiveSpace,
}: CountryCodeFieldProps) {
  const dispatch = useAppDispatch();
  const countryList = useAppSelector((state) => state.intl.countryList);
  const isFetching = useAppSelector((state) => state.intl.isFetchingCountryList);
  const items = useMemo(
    () => countryCodeItems(countryList, countryRestriction),
    [countryList, countryRestriction],
  );

  // Refreshed on each render so that the mount effect, which runs once, and the fetch effect read
  // the current binding and items.
  const latest = useRef({ input, items });
  latest.current = { input, items };

  const takeFirstWhenEmpty = () => {
    const { input: binding, items: current } = latest.current;
    const first = current[0];
    if (first && isEmpty(binding.value)) binding.onChange?.(first.value);
  };

  useEffect(() => {
    if (!Array.isArray(countryList) || countryList.length === 0) dispatch(fetchCountryList());
    else takeFirstWhenEmpty();
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list that arrives takes its first permitted code, unless a code was set meanwhile.
  const wasFetching = useRef(isFetching);
  // It has no dependency list and so runs after each render, comparing the flag with its previous
  // value. The comparison must come before the ref is updated, or the change from fetching to done
  // would never be seen.
  useEffect(() => {
    if (wasFetching.current && !isFetching) takeFirstWhenEmpty();
    wasFetching.current = isFetching;
  });

  return (
    <SelectField
      input={input}
      meta={meta}
      items={items}
      label={label}
      disabled={disabled}
      showErrorStyle={showErrorStyle}
      hideAssistiveSpace={hideAssistiveSpace}
    />
  );
}
