/*
 * Pins the menu's placement with a table of worked positions for a box in a window of fixed
 * height. The cases vary the box's position, the item count, the status bar and the assistive
 * space, and compare the whole result, so a list that fits must come back without a height.
 */
import { computeMenuPlacement } from './menuPlacement';

/**
 * Its half, 400, is the turning point: a box at 400 opens its menu above, one at 399 below.
 */
const H = 800;
// a 76-high measured frame: a 56-high box plus its 20-high assistive line
const frameAt = (y: number) => ({ x: 24, y, width: 300, height: 76 });

describe('computeMenuPlacement', () => {
  // Below, the top is y + 76 + 8, less the 20-high assistive line unless that is hidden: y 100
  // gives 164 or 184. Above, it is y less the list and 24 more: 600 - 188 - 24 = 388. Four rows of
  // 40 count as 160 with no height set, while five get the fixed 188. A status bar of 24 is taken
  // off in both directions.
  test.each`
    case                                 | y      | items | statusBar | hideAssistive | top                       | listHeight   | above
    ${'5 items, upper half'}             | ${100} | ${5}  | ${0}      | ${false}      | ${100 + 76 + 8 - 20}      | ${188}       | ${false}
    ${'5 items, lower half'}             | ${600} | ${5}  | ${0}      | ${false}      | ${600 - 188 - 24}         | ${188}       | ${true}
    ${'4 items, upper half'}             | ${100} | ${4}  | ${0}      | ${false}      | ${164}                    | ${undefined} | ${false}
    ${'4 items, lower half'}             | ${600} | ${4}  | ${0}      | ${false}      | ${600 - 160 - 24}         | ${undefined} | ${true}
    ${'3 items, lower half'}             | ${600} | ${3}  | ${0}      | ${false}      | ${600 - 144}              | ${undefined} | ${true}
    ${'3 items, lower half, status bar'} | ${600} | ${3}  | ${24}     | ${false}      | ${600 - 144 - 24}         | ${undefined} | ${true}
    ${'3 items, upper half, status bar'} | ${100} | ${3}  | ${24}     | ${false}      | ${100 + 76 + 8 - 20 - 24} | ${undefined} | ${false}
    ${'below, no assistive space'}       | ${100} | ${3}  | ${0}      | ${true}       | ${100 + 76 + 8}           | ${undefined} | ${false}
    ${'exactly at half opens above'}     | ${400} | ${3}  | ${0}      | ${false}      | ${400 - 120 - 24}         | ${undefined} | ${true}
    ${'just above half opens below'}     | ${399} | ${3}  | ${0}      | ${false}      | ${399 + 76 + 8 - 20}      | ${undefined} | ${false}
  `('$case', ({ y, items, statusBar, hideAssistive, top, listHeight, above }) => {
    const placement = computeMenuPlacement({
      frame: frameAt(y),
      itemCount: items,
      windowHeight: H,
      statusBarOffset: statusBar,
      hideAssistiveSpace: hideAssistive,
    });
    expect(placement).toEqual({ top, left: 24, width: 300, listHeight, above });
  });
});
