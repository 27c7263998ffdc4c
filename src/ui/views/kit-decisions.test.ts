import { describe, expect, it } from 'vitest';
import {
  BOY_DRAWING,
  carouselAutoPlays,
  clubAddressLines,
  dashedLine,
  dashedRectLines,
  genderDrawing,
  GIRL_DRAWING,
  menuEntryCloses,
  nextCarouselPage,
  tabIconIsVector,
  tileShowsBar,
} from './kit-decisions';

describe('gender drawings', () => {
  it.each([
    ['male', BOY_DRAWING, BOY_DRAWING],
    ['Male', BOY_DRAWING, GIRL_DRAWING],
    ['MALE', BOY_DRAWING, GIRL_DRAWING],
    ['female', GIRL_DRAWING, GIRL_DRAWING],
    ['', GIRL_DRAWING, GIRL_DRAWING],
    [' male', GIRL_DRAWING, GIRL_DRAWING],
    [null, GIRL_DRAWING, GIRL_DRAWING],
  ])('%j: header and menu entry %s, member card %s', (gender, ignoringCase, exact) => {
    expect(genderDrawing(gender, 'ignoreCase')).toBe(ignoringCase);
    expect(genderDrawing(gender, 'exact')).toBe(exact);
  });
});

describe('dashed outline geometry', () => {
  const xs = (w: number, g: number) =>
    dashedLine({ x: 0, y: 0 }, { x: w, y: 0 }, g).map((d) => [d.from.x, d.to.x]);

  it('starts with a space and draws dashes as long as the gap up to the end of the edge', () => {
    const dashes = xs(100, 5);
    expect(dashes).toHaveLength(10);
    expect(dashes[0]).toEqual([5, 10]);
    expect(dashes[1]).toEqual([15, 20]);
    expect(dashes.at(-1)).toEqual([95, 100]);
  });

  it.each([
    [9, 5, []],
    [10, 5, [[5, 10]]],
    [12, 5, [[5, 10]]],
    [14, 5, [[5, 10]]],
    [
      8,
      2,
      [
        [2, 4],
        [6, 8],
      ],
    ],
  ])('an edge %d long with gap %d draws %j', (w, g, expected) => {
    expect(xs(w, g)).toEqual(expected);
  });

  it('draws down the right edge and the nearly vertical left edge of a box', () => {
    const lines = dashedRectLines(100, 20, 5);
    const vertical = lines.filter((d) => d.from.y !== d.to.y);
    // right and left: two dashes each over 5-10 and 15-20
    expect(vertical.map((d) => [Math.round(d.from.x), Math.round(d.from.y), Math.round(d.to.y)])).toEqual([
      [100, 5, 10],
      [100, 15, 20],
      [0, 5, 10],
      [0, 15, 20],
    ]);
    // top and bottom: ten dashes each
    expect(lines.filter((d) => d.from.y === d.to.y)).toHaveLength(20);
  });

  it('draws nothing for a zero or negative gap instead of looping', () => {
    expect(dashedRectLines(100, 20, 0)).toEqual([]);
    expect(dashedRectLines(100, 20, -2)).toEqual([]);
  });
});

describe('carousel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('with %d pictures auto-play is %s', (n, plays) => expect(carouselAutoPlays(n)).toBe(plays));

  it('moves on and wraps from the last picture to the first', () => {
    expect([0, 1, 2].map((i) => nextCarouselPage(i, 3))).toEqual([1, 2, 0]);
    expect(nextCarouselPage(0, 0)).toBe(0);
  });
});

describe('home tiles and club rows', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('selectedData %d shows the bar: %s', (n, shown) => expect(tileShowsBar(n)).toBe(shown));

  it.each([
    ['https://cdn/icons/home.SVG', true],
    ['https://cdn/icons/home.svg?x=1', true],
    ['https://cdn/icons/home.png', false],
    ['', false],
  ])('icon %s is a vector picture: %s', (url, vector) => expect(tabIconIsVector(url)).toBe(vector));

  it.each([
    [{ FirstLine: '1 High St', Country: 'UK' }, ['1 High St', 'Country : UK']],
    [{ FirstLine: '1 High St', Country: '' }, ['1 High St']],
    [{ FirstLine: '1 High St' }, ['1 High St']],
    [undefined, []],
    [null, []],
  ])('address %j shows %j', (address, lines) => expect(clubAddressLines(address)).toEqual(lines));

  it('a disabled menu entry neither closes the menu nor returns a value', () => {
    expect(menuEntryCloses({ enabled: false })).toBe(false);
    expect(menuEntryCloses({ enabled: true })).toBe(true);
  });
});
