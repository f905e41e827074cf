/**
 * Turns the native driver off for one-shot and looping animations alike.
 */
export const useNativeDriver = false;
export const loopsUseNativeDriver = false;
