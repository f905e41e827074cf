import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { UtilityState } from '../../app/shell/utilityReducer';

import { KeyboardSpacer } from './KeyboardSpacer';

type State = { utility: UtilityState };

/** Android resizes the window for the keyboard itself; only iOS needs the spacer. */
export function KeyboardSpacerContainer({ appState }: { appState?: string }) {
  const disabled = useSelector((s: State) => s.utility.disableKeyboardSpacer);
  if (Platform.OS !== 'ios' || disabled || appState !== 'active') return null;
  return <KeyboardSpacer />;
}

export default KeyboardSpacerContainer;
