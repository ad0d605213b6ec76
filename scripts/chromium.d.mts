/**
 * Types the Chromium lookup for TypeScript importers; a failed lookup throws.
 */
export declare function chromiumPath(): string;
