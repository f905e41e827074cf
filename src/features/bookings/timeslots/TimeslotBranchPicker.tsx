import { memo, useCallback, useMemo } from 'react';
import { FormattedMessage } from 'react-intl';

import { useAppSelector } from '../../../core/store/hooks';
import SelectField, {
  type SelectFieldItem,
  type SelectValue,
} from '../../../components/select/SelectField';
import { sameBranchId, type BranchId } from '../../account/branchActions';

import messages from './messages';

export interface TimeslotBranchPickerProps {
  selectedId: BranchId;
  onChange: (id: BranchId) => void;
}

/** The branch whose timeslots are edited, chosen among the merchant's branches. */
function TimeslotBranchPicker({ selectedId, onChange }: TimeslotBranchPickerProps) {
  const branches = useAppSelector((state) => state.branch.branches);
  const items = useMemo<SelectFieldItem[]>(
    () =>
      Array.isArray(branches)
        ? branches.map((branch) => ({ label: branch.name, value: branch.id }))
        : [],
    [branches],
  );
  // A branch restored from device storage has a text id where the list may have numbers.
  const chosen = items.find((item) => sameBranchId(item.value, selectedId))?.value ?? selectedId;
  const onSelected = useCallback((value: SelectValue) => onChange(value), [onChange]);
  return (
    <SelectField
      label={<FormattedMessage {...messages.branch} />}
      items={items}
      defaultValue={chosen}
      onSelected={onSelected}
    />
  );
}

export default memo(TimeslotBranchPicker);
