import { expect } from 'vitest';
import fc from 'fast-check';
import { clearToasts, flush, recordRequests, typeInto } from '@test';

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

/**
 * Every place in a body that holds a number that is not finite, or a text reading as one that the
 * page worked out (a free text field may carry "NaN" when that is what was typed).
 */
export function nonFiniteValues(body: unknown, typed: readonly string[] = [], at = 'body'): string[] {
  if (typeof body === 'number') return Number.isFinite(body) ? [] : [at];
  if (typeof body === 'string')
    return /^[+-]?(NaN|Infinity)$/.test(body.trim()) && !typed.includes(body) ? [`${at}: ${body}`] : [];
  if (Array.isArray(body)) return body.flatMap((item, i) => nonFiniteValues(item, typed, `${at}[${i}]`));
  if (body && typeof body === 'object')
    return Object.entries(body).flatMap(([key, value]) => nonFiniteValues(value, typed, `${at}.${key}`));
  return [];
}

const PLAIN_AMOUNT = /^(\d+(\.\d+)?|\.\d+)$/;

const isBadAmount = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return !Number.isFinite(value) || value < 0;
  return typeof value !== 'string' || !PLAIN_AMOUNT.test(value);
};

/** The amount fields of a body, at any depth, that hold anything but nothing or a plain non-negative decimal. */
export function badAmounts(body: unknown, fields: readonly string[], at = 'body'): string[] {
  if (Array.isArray(body)) return body.flatMap((item, i) => badAmounts(item, fields, `${at}[${i}]`));
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body).flatMap(([key, value]) =>
    fields.includes(key) && isBadAmount(value)
      ? [`${at}.${key}: ${JSON.stringify(value)}`]
      : badAmounts(value, fields, `${at}.${key}`),
  );
}

/** Elements the hostile texts drew as HTML. */
export const drawnAsHtml = (): number => document.querySelectorAll(`.${INJECTED}`).length;

/** The editable text fields of the top page, in their order on screen. */
function editableFields(): (HTMLInputElement | HTMLTextAreaElement)[] {
  const top = [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1) ?? document.body;
  return [...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
    (field) => !field.readOnly && !field.disabled && !['checkbox', 'radio', 'file', 'hidden'].includes(field.type),
  );
}

/** A form page as the bad-input property drives it. */
export interface FormUnderTest {
  /** Opens the page, ready to be filled. */
  open: () => Promise<void>;
  /** Presses the button that sends the form. */
  press: () => Promise<void>;
  /** The API paths whose bodies the form sends. */
  sends: readonly string[];
  /** The body fields that carry amounts: nothing, or a plain non-negative decimal. */
  amounts?: readonly string[];
  /** The page's own check on a body: why it would refuse to send it, or null. */
  refuses?: (body: Record<string, unknown>) => string | null;
}

/**
 * Types bad input into every field of the form and presses its button: nothing may be sent that the
 * page's check refuses, no body may carry a number that is not finite or a bad amount, and no typed
 * text may be drawn as HTML.
 */
export async function tryBadInput(form: FormUnderTest): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.array(badInput, { minLength: 24, maxLength: 24 }), async (values) => {
      await form.open();
      const seen = recordRequests();
      const fields = editableFields();
      for (const [i, field] of fields.entries()) await typeInto(field, values[i % values.length]);
      await form.press();
      await flush();
      const bodies = seen
        .filter((r) => form.sends.includes(r.path))
        .map((r) => (r.body ?? {}) as Record<string, unknown>);
      clearToasts();
      expect({
        html: drawnAsHtml(),
        nonFinite: bodies.flatMap((body) => nonFiniteValues(body, values)),
        amounts: bodies.flatMap((body) => badAmounts(body, form.amounts ?? [])),
        refused: bodies.map((body) => form.refuses?.(body) ?? null).filter((why) => why !== null),
      }).toEqual({ html: 0, nonFinite: [], amounts: [], refused: [] });
    }),
    RUNS,
  );
}
