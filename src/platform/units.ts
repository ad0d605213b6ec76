/** Pages are laid out on a 750-unit wide design; `rpx(n)` is n of those units as a CSS length. */
export const rpx = (n: number): string => `${+(n / 7.5).toFixed(5)}vw`;
