/** Width of one tab: the given one, else an even share of the window up to four tabs. */
export function defaultTabWidth(
  tabWidth: number | undefined,
  count: number,
  windowWidth: number,
): number {
  if (tabWidth !== undefined && tabWidth > 0) return tabWidth;
  return count > 0 && count <= 4 ? windowWidth / count : windowWidth * 0.4;
}

/** Tabs wider together than the window scroll; a bar without a width counts 90 a tab. */
export const tabRowScrolls = (tabWidth: number, count: number, windowWidth: number): boolean =>
  (tabWidth || 90) * count > windowWidth;

export interface TabTargets {
  /** Where the underline goes, from the row's start. */
  indicator: number;
  /** Where the row scrolls to, so that the selected tab and a neighbour show. */
  scroll: number;
}

/** Underline and scroll offset for the tab at `index` of `count` tabs `width` wide. */
export function selectTabTargets(index: number, count: number, width: number): TabTargets {
  const i = index < 0 ? 0 : index;
  if (i === 0) return { indicator: 0, scroll: 0 };
  if (i === 1) return { indicator: width, scroll: 0.25 * width };
  if (i === count - 1)
    return { indicator: width * (count - 1), scroll: width * (i - 2) + 0.5 * width };
  return { indicator: width * i, scroll: 0.25 * width + width * (i - 1) };
}

/** The count a badge shows: "99+" above 99. */
export const badgeCountText = (count: number): string => (count > 99 ? '99+' : String(count));
