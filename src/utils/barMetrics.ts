import { statusBarHeight } from '@/platform/system';

/** The status-bar height in px, read once at start. */
export const safeArea = statusBarHeight();

/** Twice the status-bar height: the top offset, in rpx, of the custom headers and fixed tab strips. */
export const BarHeight = 2 * safeArea;
