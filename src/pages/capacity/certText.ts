/** A typed or read value without surrounding white space; a missing value is the empty text. */
export const trimStr = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());
