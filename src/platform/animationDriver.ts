// The native animation driver exists on Android and iOS; the web build animates from JS.
export const useNativeDriver = true;
/** Decorative loops that never end (shimmers). */
export const loopsUseNativeDriver = true;
