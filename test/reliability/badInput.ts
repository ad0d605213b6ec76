import fc from 'fast-check';

/** The class of every element the hostile texts would draw if a page put them in as HTML. */
export const INJECTED = 'fc-injected';

const hostile = [
  '😀💰🚚',
  '-5',
  '-0.01',
  '1e5',
  '１２３．５',
  'NaN',
  'Infinity',
  '   ',
  '12.5.6',
  '0x1F',
  `<img src=x class="${INJECTED}">`,
  `<b class="${INJECTED}">12</b>`,
];

/** Random text, emoji, very long strings, leading minus signs, "1e5", full-width digits and HTML, alone or mixed. */
export const badInput: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...hostile),
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ minLength: 300, maxLength: 2000 }),
  fc.tuple(fc.constantFrom(...hostile), fc.stringMatching(/^\d{1,6}(\.\d{1,4})?$/)).map(([a, b]) => a + b),
  fc.tuple(fc.constantFrom('-', '+', ' '), fc.stringMatching(/^\d{1,6}(\.\d{1,4})?$/)).map(([a, b]) => a + b),
);

/** Small and repeatable, so the whole test run stays short and a failure can be replayed. */
export const RUNS = { seed: 20270103, numRuns: 12, endOnFailure: true } as const;

/** Every place in a body that holds a number that is not finite, or a text reading as one. */
export function nonFiniteValues(body: unknown, at = 'body'): string[] {
  if (typeof body === 'number') return Number.isFinite(body) ? [] : [at];
  if (typeof body === 'string') return /^[+-]?(NaN|Infinity)$/.test(body.trim()) ? [`${at}: ${body}`] : [];
  if (Array.isArray(body)) return body.flatMap((item, i) => nonFiniteValues(item, `${at}[${i}]`));
  if (body && typeof body === 'object')
    return Object.entries(body).flatMap(([key, value]) => nonFiniteValues(value, `${at}.${key}`));
  return [];
}

const PLAIN_AMOUNT = /^(\d+(\.\d+)?|\.\d+)$/;

/** The amount fields of a body that hold anything but nothing or a plain non-negative decimal. */
export function badAmounts(body: Record<string, unknown>, fields: readonly string[]): string[] {
  return fields
    .filter((field) => {
      const value = body[field];
      if (value === undefined || value === null || value === '') return false;
      if (typeof value === 'number') return !Number.isFinite(value) || value < 0;
      return typeof value !== 'string' || !PLAIN_AMOUNT.test(value);
    })
    .map((field) => `${field}: ${JSON.stringify(body[field])}`);
}

/** Elements the hostile texts drew as HTML. */
export const drawnAsHtml = (): number => document.querySelectorAll(`.${INJECTED}`).length;
