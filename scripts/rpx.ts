import type { Plugin as PostcssPlugin } from 'postcss';

// Pages are laid out on a 750-unit wide design: 1rpx is 1/750 of the screen width.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export const rpxToVwValue = (value: string): string =>
  value.replace(RPX, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`);

export function rpxToVw(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVwValue(decl.value);
    },
  };
}
