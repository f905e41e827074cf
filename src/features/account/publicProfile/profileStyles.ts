/*
 * Shares one set of layout and text styles among the profile forms, built from the theme's colours
 * and typography.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../components/theme';
import { Body2, MainLabel } from '../../../components/theme/typography';

/**
 * Typography presets are spread first, so the colour written after them wins over one a preset may
 * carry.
 */
export const profileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative', borderBottomWidth: 0 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  tip: { ...Body2, color: colors.surfaceBlack, marginVertical: 24 },
  firstField: { marginTop: 0 },
  nextField: { marginTop: 8 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.surfaceOverlay,
    padding: 16,
    backgroundColor: colors.white,
  },
  skipLabel: { ...MainLabel, color: colors.vividPink },
  crossIcon: { width: 24, height: 24 },
});
