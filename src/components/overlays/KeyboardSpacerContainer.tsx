import { Platform } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';

import { KeyboardSpacer } from './KeyboardSpacer';

/** Android resizes the window for the keyboard itself; only iOS needs the spacer. */
export function KeyboardSpacerContainer({ appState }: { appState?: string }) {
  const disabled = useAppSelector((s) => s.utility.disableKeyboardSpacer);
  if (Platform.OS !== 'ios' || disabled || appState !== 'active') return null;
  return <KeyboardSpacer />;
}

export default KeyboardSpacerContainer;
