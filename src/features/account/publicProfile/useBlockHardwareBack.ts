import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const swallow = () => true;

/**
 * While the screen is focused and `enabled`, the hardware back button does nothing. The handler
 * goes when the screen loses focus or closes, so the screens below get the button back.
 */
export function useBlockHardwareBack(enabled = true) {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', swallow);
      return () => subscription.remove();
    }, [enabled]),
  );
}
