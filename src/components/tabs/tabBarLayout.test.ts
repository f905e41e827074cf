/*
 * Pins the arithmetic behind the tab bar with tables of plain numbers, without rendering anything.
 * The window is 400 wide, which keeps the expected widths and offsets easy to work out by hand.
 */
import { badgeCountText, defaultTabWidth, selectTabTargets, tabRowScrolls } from './tabBarLayout';

const WINDOW = 400;

// Six tabs get 0.4 × 400 = 160 each, and a given 0 is treated like no width.
test.each`
  given        | count | width
  ${undefined} | ${2}  | ${200}
  ${undefined} | ${4}  | ${100}
  ${undefined} | ${6}  | ${160}
  ${0}         | ${2}  | ${200}
  ${120}       | ${2}  | ${120}
`('$count tabs with the width $given are $width wide', ({ given, count, width }) => {
  expect(defaultTabWidth(given, count, WINDOW)).toBe(width);
});

// With width 0 a tab counts as 90: four make 360 and fit, five make 450 and scroll.
test.each`
  width  | count | scrolls
  ${200} | ${2}  | ${false}
  ${160} | ${6}  | ${true}
  ${0}   | ${4}  | ${false}
  ${0}   | ${5}  | ${true}
`('$count tabs $width wide scroll: $scrolls', ({ width, count, scrolls }) => {
  expect(tabRowScrolls(width, count, WINDOW)).toBe(scrolls);
});

// In tab widths: the first matching rule wins.
test.each`
  index | count | indicator | scroll
  ${0}  | ${2}  | ${0}      | ${0}
  ${1}  | ${2}  | ${1}      | ${0.25}
  ${0}  | ${6}  | ${0}      | ${0}
  ${1}  | ${6}  | ${1}      | ${0.25}
  ${3}  | ${6}  | ${3}      | ${2.25}
  ${5}  | ${6}  | ${5}      | ${3.5}
  ${2}  | ${3}  | ${2}      | ${0.5}
  ${-1} | ${6}  | ${0}      | ${0}
`(
  'tab $index of $count: underline at $indicator, row at $scroll',
  ({ index, count, indicator, scroll }) => {
    // The last of six goes to 5 × 160 = 800 and scrolls to 3 × 160 + 80 = 560.
    expect(selectTabTargets(index, count, 160)).toEqual({
      indicator: indicator * 160,
      scroll: scroll * 160,
    });
  },
);

test.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a count of %p reads %p', (count, text) => {
  expect(badgeCountText(count)).toBe(text);
});
