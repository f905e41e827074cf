import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import NavigationService from '../../../core/navigation/NavigationService';
import { runAfterInteractions } from '../../../core/interactions/afterInteractions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import RadioSheetBottom from '../../../components/pickers/RadioSheetBottom';
import { closeBranchList, sameBranchId, switchStore } from '../branchActions';

import messages from './messages';

/** After a sign-in, the tab bar opens this long after the sheet was told to close. */
export const LOGIN_RESET_DELAY_MS = 300;

/**
 * The one branch sheet, mounted at the app root and shown through the branch
 * slice. It cannot be dismissed: it closes only by confirming a branch.
 */
export default function BranchSwitcher() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const showBranches = useAppSelector((state) => state.branch.showBranches);
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  const branchListSetting = useAppSelector((state) => state.branch.branchListSetting);
  const branches = useAppSelector((state) => state.branch.branches);
  const [visible, setVisible] = useState(false);

  // Let running interactions and animations (a screen change after sign-in)
  // have their turn before the sheet moves.
  useEffect(() => runAfterInteractions(() => setVisible(showBranches)), [showBranches]);

  // Values are text: a restored id is text while the back end's may be numbers.
  const items = useMemo(
    () =>
      Array.isArray(branches)
        ? branches.map((branch) => ({
            label: branch.name,
            description: branch.address,
            value: String(branch.id),
          }))
        : [],
    [branches],
  );

  const onClosePress = useCallback(() => {
    dispatch(closeBranchList());
  }, [dispatch]);

  const onConfirmPress = useCallback(
    (value: unknown) => {
      const loginMode = branchListSetting?.loginMode === true;
      if (value !== undefined && value !== null && value !== '') {
        const branch = Array.isArray(branches)
          ? branches.find((b) => sameBranchId(b.id, value as string))
          : undefined;
        dispatch(switchStore(branch ? branch.id : String(value)));
      }
      dispatch(closeBranchList());
      if (loginMode) {
        setTimeout(() => {
          NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
        }, LOGIN_RESET_DELAY_MS);
      }
    },
    [branchListSetting, branches, dispatch],
  );

  return (
    <RadioSheetBottom
      visible={visible}
      items={items}
      selectedValue={String(selectedBranchId ?? '')}
      header={intl.formatMessage(messages.header)}
      onConfirmPress={onConfirmPress}
      onClosePress={onClosePress}
      showCloseButton={false}
      allowBackdropPress={false}
    />
  );
}
