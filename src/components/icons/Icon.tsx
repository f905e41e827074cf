import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './glyphMap.json';

/**
 * The app's one icon set: only the glyphs it draws, from a font cut down to
 * them (`npm run icons` adds a glyph and rebuilds both).
 */
export const Icon = createIconSet(glyphMap, 'kavo-icons', require('./KavoIcons.ttf'));

export default Icon;

export type IconName = keyof typeof glyphMap;
export type IconProps = ComponentProps<typeof Icon>;

export const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(glyphMap, name);

interface KitIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
  allowFontScaling?: boolean;
}

/** The control kit draws its own icons through this, so that it needs no icon set of its own. */
export function KitIcon({ name, color, size, testID, allowFontScaling }: KitIconProps) {
  if (!isIconName(name)) return null;
  return (
    <Icon
      name={name}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={allowFontScaling}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
