import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon, type IconName } from '../icons';

// The app's control images, drawn as glyphs of one icon font so that they tint like images.
const glyphs = {
  icon_qty_minus: 'minus-circle-outline',
  icon_qty_plus: 'plus-circle-outline',
  icon_remove: 'minus',
  icon_add: 'plus',
  icon_calendar: 'calendar-blank-outline',
  icon_arrow_down: 'chevron-down',
  icon_visibility: 'eye-outline',
  icon_invisible: 'eye-off-outline',
  icon_left_arrow: 'arrow-left',
  icon_call: 'phone-outline',
  icon_whatsapp_outline: 'whatsapp',
  icon_expand_more: 'chevron-down',
  icon_expand_less: 'chevron-up',
  icon_create: 'pencil-outline',
} as const satisfies Record<string, IconName>;

export type FieldIconName = keyof typeof glyphs;

export interface FieldIconProps {
  name: FieldIconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

function FieldIcon({ name, size = 24, color, style }: FieldIconProps) {
  return (
    <Icon
      name={glyphs[name]}
      size={size}
      color={color}
      style={style}
      // The control around it is named; the glyph is a private-use character, not a word.
      aria-hidden
    />
  );
}

export default memo(FieldIcon);
