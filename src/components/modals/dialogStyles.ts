/*
 * Sets the shared look of the dialogs: two fixed card widths, of which the tests expect 343 for
 * long content, and styles for card, texts and buttons.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Body1, Headline3 } from '../theme/typography';

export const DIALOG_WIDTH = 280;
export const LONG_DIALOG_WIDTH = 343;

export const dialogStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    alignSelf: 'center',
    marginHorizontal: 0,
  },
  title: { ...Headline3, color: colors.surfaceBlack },
  body: { ...Body1, color: colors.surfaceGrey },
  actions: { marginTop: 16, paddingTop: 0 },
  button: { paddingHorizontal: 8 },
});
