/*
 * Draws a page's large heading, or an empty view when there is no title.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { Headline1 } from '../theme/typography';

export type PageTitleProps = {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

function PageTitleBase({ title, titleStyle, containerStyle = {} }: PageTitleProps) {
  // Compares with exact values instead of testing for falsy, so a title of 0 is still drawn.
  if (title === undefined || title === null || title === '') return <View />;
  return (
    <View style={containerStyle}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
}

/**
 * Skips a render when all props are identical; a style object created inline by the caller defeats
 * this.
 */
export const PageTitle = memo(PageTitleBase);

export default PageTitle;

const styles = StyleSheet.create({
  title: { ...Headline1, color: colors.surfaceBlack },
});
