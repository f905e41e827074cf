export { default as theme, PrimaryColor, useAppTheme, type AppTheme } from './theme';
export { colors } from './colors';
export { typography } from './typography';
export { layoutMetrics } from './layoutMetrics';
