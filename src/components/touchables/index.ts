export { Touchable, type TouchableProps } from './Touchable';
export { RippleTouchable, rippleDefaults, type RippleTouchableProps } from './RippleTouchable';
export { ThemedButton, type ThemedButtonProps } from './ThemedButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { Divider } from './Divider';
export { usePressWindow, PRESS_WINDOW_MS } from './usePressWindow';
