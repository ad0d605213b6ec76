/** The keys of the licence-plate keyboard and which of them fit the next character of a plate. */

/** Province abbreviations, then the embassy and consulate marks, as the first character of a plate. */
export const PROVINCE_KEYS: readonly string[] = [
  ...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼',
  '使',
  '领',
];

const DIGITS = [...'1234567890'];
// Plates use no I and no O: they read as 1 and 0.
const LETTER_LINES = ['QWERTYUP', 'ASDFGHJKL', 'ZXCVBNM'].map((line) => [...line]);

/** Marks that only end a plate: trailer, learner, police, Hong Kong, Macao. */
export const ENDING_KEYS: readonly string[] = [...'挂学警港澳'];

/** The letter-and-digit page, row by row. */
export const LETTER_ROWS: readonly (readonly string[])[] = [
  DIGITS,
  LETTER_LINES[0],
  LETTER_LINES[1],
  [...LETTER_LINES[2], ...ENDING_KEYS],
];

/** The province page, row by row. */
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  PROVINCE_KEYS.slice(0, 9),
  PROVINCE_KEYS.slice(9, 18),
  PROVINCE_KEYS.slice(18, 26),
  PROVINCE_KEYS.slice(26),
];

export type KeyboardPage = 'province' | 'letters';

/** Where the ending marks may stand: the seventh character, the last of an ordinary plate. */
const ENDING_POSITION = 6;

/** The cells a plate fills: seven of an ordinary plate and the eighth of a new-energy one. */
export const PLATE_CELLS = 8;

/** The page a keyboard opens on for the text it holds: the provinces while it is empty. */
export const pageFor = (text: string): KeyboardPage => (text === '' ? 'province' : 'letters');

/**
 * Whether a key can be the next character of `text`. Keys never stop a plate from growing: a key
 * that fits no position is only shown disabled, and the page checks the whole plate on confirm.
 */
export function keyFits(key: string, text: string): boolean {
  const position = [...text].length;
  if (PROVINCE_KEYS.includes(key)) return position === 0;
  if (ENDING_KEYS.includes(key)) return position >= ENDING_POSITION;
  if (DIGITS.includes(key)) return position >= 2;
  return true;
}

export interface PlateCell {
  char: string;
  /** The eighth cell, which only a new-energy plate fills. */
  newEnergy: boolean;
  /** The cell the next key fills. */
  current: boolean;
}

/** The cells shown above the keys: eight, or one per character of a longer text. */
export function plateCells(text: string): PlateCell[] {
  const chars = [...text];
  return Array.from({ length: Math.max(PLATE_CELLS, chars.length) }, (_, index) => ({
    char: chars[index] ?? '',
    newEnergy: index === PLATE_CELLS - 1,
    current: index === chars.length,
  }));
}
