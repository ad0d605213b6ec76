/*
 * Checks the keyboard's rules without drawing it: which page a text opens, which key may follow
 * it, and how it spreads over the cells. The rules look at the text typed so far and set no upper
 * limit on its length.
 */
import { describe, expect, it } from 'vitest';
import { keyFits, LETTER_ROWS, pageFor, plateCells, PROVINCE_KEYS } from './plateKeys';

describe('plate keyboard keys', () => {
  it('offers the 31 provinces with the embassy and consulate marks, and letters without I and O', () => {
    // 31 provinces and two marks make 33 keys.
    expect(PROVINCE_KEYS).toHaveLength(33);
    expect(LETTER_ROWS.flat()).not.toContain('I');
    expect(LETTER_ROWS.flat()).not.toContain('O');
    expect(LETTER_ROWS.flat()).toEqual(expect.arrayContaining(['A', 'Z', '0', '9', '挂', '学', '警', '港', '澳']));
  });

  it.each([
    ['', 'province'],
    ['京', 'letters'],
    ['京A12345', 'letters'],
  ] as const)('opens the text "%s" on the %s page', (text, page) => {
    expect(pageFor(text)).toBe(page);
  });

  it.each([
    ['京', '', true],
    ['京', '粤', false],
    ['W', '', true],
    ['1', '', false],
    ['A', '京', true],
    ['1', '京', false],
    ['1', '京A', true],
    ['D', '京A', true],
    ['挂', '京A123', false],
    ['挂', '京A1234', true],
    ['学', '京A12345', true],
    ['5', '京AD1234', true],
    ['F', '京A12345', true],
    ['8', '京AD123456', true],
  ])('lets "%s" follow "%s": %s', (key, text, fits) => {
    // Position decides: 挂 is refused after five characters (京A123) but fits after six (京A1234). A
    // digit cannot come second, and "8" still fits after nine characters.
    expect(keyFits(key, text)).toBe(fits);
  });
});

describe('plate cells', () => {
  it('shows eight cells, the eighth kept for a new-energy plate, and marks the next one', () => {
    const cells = plateCells('京A123');
    expect(cells.map((cell) => cell.char)).toEqual(['京', 'A', '1', '2', '3', '', '', '']);
    expect(cells.map((cell) => cell.newEnergy)).toEqual([false, false, false, false, false, false, false, true]);
    // Five characters fill cells 0 to 4, so the next one goes to index 5.
    expect(cells.findIndex((cell) => cell.current)).toBe(5);
  });

  it('fills the eighth cell with the last character of a new-energy plate and marks none after it', () => {
    const cells = plateCells('粤BD12345');
    expect(cells).toHaveLength(8);
    // The cell keeps its new-energy flag when filled.
    expect(cells[7]).toEqual({ char: '5', newEnergy: true, current: false });
  });

  it('grows beyond eight cells for a longer text, as the keyboard never stops a plate', () => {
    // Nine characters give nine cells.
    expect(plateCells('京A1234567').map((cell) => cell.char)).toEqual([...'京A1234567']);
  });
});
