/*
 * Pins the shared chart helpers with worked examples: phase colours and order, variable names,
 * tooltip text and placement, and number texts. The rounding helpers are also compared with
 * integer arithmetic over random values. The helpers tested here keep no state, so the cases can
 * run in any order.
 */
import { assert, integer, property } from 'fast-check';
import { formatFixed } from './formatFixed';
import { formatNumber } from './formatNumber';
import { getColorByPhase } from './getColorByPhase';
import { getTooltipTopPosition } from './getTooltipTopPosition';
import { getTooltipValue } from './getTooltipValue';
import { getVariableWithoutPhase } from './getVariableWithoutPhase';
import { placeTooltip } from './placeTooltip';
import { roundToOneDecimal } from './roundToOneDecimal';
import { sortByPhase } from './sortByPhase';

describe('getColorByPhase', () => {
  // The three theme colours are written out, so changing them in the theme fails here.
  // "constructor" is a name every plain object inherits; the own-property check makes it red.
  it.each([
    ['AN', '#A67C52'],
    ['BN', '#20262C'],
    ['CN', '#B9BDC0'],
    ['ALL', '#4C5CC5'],
    ['AN,BN,CN', '#00B388'],
    ['AB', 'red'],
    ['NONE', 'red'],
    ['constructor', 'red'],
  ])('%s → %s', (code, colour) => {
    expect(getColorByPhase(code)).toBe(colour);
  });
});

describe('sortByPhase', () => {
  // Plain text order alone would put "ALL" before "AN", as L comes before N.
  it('puts ALL last, the rest in plain text order', () => {
    expect(['ALL', 'CN', 'BN', 'AN,BN,CN', 'AN'].sort(sortByPhase)).toEqual(['AN', 'AN,BN,CN', 'BN', 'CN', 'ALL']);
  });

  it('keeps equal codes in their order', () => {
    // The sort is stable only where the comparator gives 0, so equality must be tested before the
    // "ALL" rule; `n` records the starting order.
    const groups = [
      { code: 'BN', n: 1 },
      { code: 'ALL', n: 2 },
      { code: 'BN', n: 3 },
      { code: 'ALL', n: 4 },
    ];
    expect(groups.sort((a, b) => sortByPhase(a.code, b.code)).map((g) => g.n)).toEqual([1, 3, 2, 4]);
  });
});

describe('getVariableWithoutPhase', () => {
  it.each([
    ['V_AN', 'V_PN'],
    ['I_CN', 'I_PN'],
    ['THD_V_BC', 'THD_V_PP'],
    ['V_AB', 'V_PP'],
    ['FREQ', 'FREQ'],
    ['I_NG', 'I_NG'],
  ])('%s → %s', (name, expected) => {
    expect(getVariableWithoutPhase(name)).toBe(expected);
  });
});

describe('getTooltipValue', () => {
  it('leaves a text of 45 characters unchanged', () => {
    const text = 'abcd efgh ijkl mnop qrst uvwx yzab cdef ghijk';
    expect(text).toHaveLength(45);
    expect(getTooltipValue(text)).toBe(text);
  });

  it('wraps a 46-character text of seven words after the fifth word, each word followed by a space', () => {
    const seven = 'aaaaa bbbbb ccccc ddddd eeeee fffff gggggggggg';
    expect(seven).toHaveLength(46);
    expect(getTooltipValue(seven)).toBe('aaaaa bbbbb ccccc ddddd eeeee \nfffff gggggggggg ');
  });

  // The tenth word also completes a group of five, but as the last word it gets only its trailing
  // space.
  it('breaks every fifth word but not after the last one', () => {
    const ten = 'one two three four five six seven eight nine ten';
    expect(getTooltipValue(ten)).toBe('one two three four five \nsix seven eight nine ten ');
  });

  it.each([
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
  ])('takes %p as text', (value, text) => {
    expect(getTooltipValue(value)).toBe(text);
  });
});

describe('tooltip placement', () => {
  const surface = [360, 400] as const;
  const content = [150, 90] as const;

  // With a surface 400 high and a tooltip of 130, the last touch that fits is 270; at 271 the top
  // moves up to 271 - 130 = 141.
  it.each([
    // touch, placement height, expected top
    [[100, 100], 130, 100],
    [[100, 270], 130, 270],
    [[100, 271], 130, 141],
    [[100, 390], 200, 190],
  ])('a touch at %p with height %p opens at top %p', (touch, height, top) => {
    expect(getTooltipTopPosition(height, touch as [number, number], surface)).toBe(top);
  });

  // Half of 360 is 180: a touch at 179 puts the left edge at 360 - 150 = 210, while 180 itself
  // counts as the right half.
  it('opens against the right edge for a touch in the left half, else against the left edge', () => {
    expect(placeTooltip(100, [179, 50], surface, content)).toEqual([210, 50]);
    expect(placeTooltip(100, [180, 50], surface, content)).toEqual([0, 50]);
    expect(placeTooltip(100, [300, 350], surface, content)).toEqual([0, 250]);
  });
});

describe('number texts', () => {
  // Rounding works on the decimal text, so 1.005 is a true half although its binary value lies
  // slightly below. In 9.995 the carry runs through every nine and adds a digit, and -0.001 loses
  // its sign because no nonzero digit remains.
  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.01'],
    [12.349, 2, '12.35'],
    [2.675, 2, '2.68'],
    [9.995, 2, '10.00'],
    [7, 2, '7.00'],
    [-0.001, 2, '0.00'],
    [1e21, 1, '1000000000000000000000.0'],
    [1.5e-7, 2, '0.00'],
  ])('formatFixed(%p, %p) is %p', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it.each([
    [20, '20'],
    [0.5, '0.5'],
    [20.5, '20.5'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [-2.5e-8, '-0.000000025'],
  ])('formatNumber(%p) is %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // Halves go upwards, so -1.25 gives -1.2, unlike formatFixed, which rounds halves away from
  // zero.
  it.each([
    [92.46, 92.5],
    [92.45, 92.5],
    [1.15, 1.2],
    [-1.25, -1.2],
    [-1.26, -1.3],
    [2.52, 2.5],
    [580.0000000001, 580],
  ])('roundToOneDecimal(%p) is %p', (value, rounded) => {
    expect(roundToOneDecimal(value)).toBe(rounded);
  });

  it('rounds numbers written with three decimals exactly as integer arithmetic does', () => {
    assert(
      property(integer({ min: -10_000_000, max: 10_000_000 }), (thousandths) => {
        // Dividing a whole number by 1000 gives the double whose shortest text is that
        // three-decimal number, so integer arithmetic on the thousandths yields the exact expected
        // result: -1250 gives floor(-1200 / 100) / 10 = -1.2.
        const value = thousandths / 1000;
        // two decimals, halves away from zero
        const hundredths = Math.sign(thousandths) * Math.floor((Math.abs(thousandths) + 5) / 10);
        // Adding 0 turns -0 into 0, which toBe would otherwise tell apart.
        expect(Number(formatFixed(value, 2)) + 0).toBe(hundredths / 100 + 0);
        // one decimal, halves upwards
        expect(roundToOneDecimal(value) + 0).toBe(Math.floor((thousandths + 50) / 100) / 10 + 0);
      }),
    );
  });
});
