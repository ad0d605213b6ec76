import { refuse } from './respond';

/** A body as a record of fields; null when it is not a JSON object. */
export type Body = Record<string, unknown>;

export const asObject = (body: unknown): Body | null =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;

/** A value as the server's text: missing values are the empty text. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A non-empty text field of a body, else undefined. */
export function field(body: Body | null, name: string): string | undefined {
  const value = body?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The names among `names` that the body leaves missing, null or empty. */
export const missingFields = (body: Body | null, names: readonly string[]): string[] =>
  names.filter((name) => textOf(body?.[name]) === '');

/** The refusal for a body that lacks a required field (`message`), or null when all are there. */
export function requireFields(body: Body | null, names: readonly string[], message: string): Response | null {
  return missingFields(body, names).length > 0 ? refuse(message) : null;
}
