export const MENU_ROW_HEIGHT = 40;
export const MENU_MAX_LIST_HEIGHT = 188;
/** Height of the assistive line that TextInput keeps under its box; the measured frame includes it. */
const ASSISTIVE_SPACE = 20;
const GAP_BELOW = 8;
const GAP_ABOVE = 24;

export interface BoxFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacementInput {
  frame: BoxFrame;
  itemCount: number;
  windowHeight: number;
  /** Status-bar height to take off, 0 unless Android draws the status bar over the screen. */
  statusBarOffset: number;
  hideAssistiveSpace?: boolean;
}

export interface MenuPlacement {
  top: number;
  left: number;
  width: number;
  /** Fixed height of the list box when it scrolls, undefined when it takes its rows' height. */
  listHeight?: number;
  above: boolean;
}

export function computeMenuPlacement({
  frame,
  itemCount,
  windowHeight,
  statusBarOffset,
  hideAssistiveSpace = false,
}: MenuPlacementInput): MenuPlacement {
  const rowsHeight = MENU_ROW_HEIGHT * itemCount;
  const scrolls = rowsHeight > MENU_MAX_LIST_HEIGHT;
  const listBoxHeight = scrolls ? MENU_MAX_LIST_HEIGHT : rowsHeight;
  const above = frame.y >= windowHeight / 2;
  const top = above
    ? frame.y - statusBarOffset - listBoxHeight - GAP_ABOVE
    : frame.y +
      frame.height +
      GAP_BELOW -
      statusBarOffset -
      (hideAssistiveSpace ? 0 : ASSISTIVE_SPACE);
  return {
    top,
    left: frame.x,
    width: frame.width,
    listHeight: scrolls ? MENU_MAX_LIST_HEIGHT : undefined,
    above,
  };
}
