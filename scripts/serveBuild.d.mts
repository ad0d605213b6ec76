/**
 * Types the helpers that measure a gzipped file and serve a build.
 */
export declare const gzipSize: (file: string) => number;
export declare function serveBuild(
  dir: string,
  options?: { gzip?: boolean },
): Promise<{ origin: string; close(): Promise<void> }>;
