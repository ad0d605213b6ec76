import type { CSSProperties } from 'vue';
import { rpx } from '@/platform/units';

/** One entry of the tab strip; pages add fields of their own (a status, a count). */
export interface TabEntry {
  name: string;
}

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/** Style texts written in rpx (the pages give "35rpx") as CSS lengths for inline use. */
export function inlineRpx(style: CSSProperties): CSSProperties {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    result[key] = typeof value === 'string' ? value.replace(RPX, (_, n: string) => rpx(Number(n))) : value;
  }
  return result as CSSProperties;
}

/** How the strip over a card list looks: a short underline and a larger title on the current tab. */
export const LIST_TABS_LOOK = { lineWidth: '50', activeStyle: { fontSize: '35rpx' } as CSSProperties };
