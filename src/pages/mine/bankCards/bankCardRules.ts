// A run of nine or more digits at the end of the number: its first and last four stay visible.
const TRAILING_DIGITS = /(\d{4})\d+(\d{4})$/;
const MIN_MASKED = 9;

/** The card number as a card shows it: blanks removed, the middle of a long trailing run of digits masked. */
export function maskCardNo(cardNo: string | undefined): string {
  const plain = (cardNo ?? '').replace(/\s/g, '');
  const run = /\d+$/.exec(plain)?.[0] ?? '';
  if (run.length < MIN_MASKED) return plain;
  return plain.replace(TRAILING_DIGITS, '$1 **** **** $2');
}
