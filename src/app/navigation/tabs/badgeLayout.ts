import type { DimensionValue } from 'react-native';

export interface BadgeLayout {
  text: string;
  top: number;
  right: number;
  width?: DimensionValue;
}

export type BadgeKind = 'schedule' | 'notification';

/** The badge of a tab icon for an unread count, or null when there is none to show. */
export function badgeLayout(kind: BadgeKind, count: number | null | undefined): BadgeLayout | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  const text = count > 99 ? '99+' : String(count);
  if (kind === 'schedule') {
    if (count > 99) return { text, top: 0, right: -16, width: '120%' };
    return { text, top: 0, right: count > 10 ? -8 : -4 };
  }
  if (count > 99) return { text, top: -2, right: -14 };
  return { text, top: -2, right: count >= 10 ? -10 : -2 };
}
