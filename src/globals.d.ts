import type { Labels } from '@/utils/labels';
import type { Validators } from '@/utils/utils';
import type { hasCode } from '@/session/readers';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Labels of coded values. */
    $B: Labels;
    /** Input validators. */
    $U: Validators;
    /** Whether the signed-in user's button list grants a code. */
    $hasCode: typeof hasCode;
    /** Twice the status-bar height, the top offset (rpx) of custom headers. */
    $BarHeight: number;
  }
}

export {};
