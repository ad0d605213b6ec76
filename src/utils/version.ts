/**
 * Compares two version names segment by segment as whole numbers: "2.3.00" = "2.3.0",
 * "2.3.00" < "2.4.0" < "2.10.0". Returns null when a segment holds no number.
 */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => {
    const parts = v
      .trim()
      .split('.')
      .map((p) => /^\d+/.exec(p)?.[0]);
    return parts.every((p) => p !== undefined) ? parts.map(Number) : null;
  };
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
