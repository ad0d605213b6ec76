import type { Fault } from '@test';

/** The faults every request is tried under, by the name a failing row shows. */
export const FAULTS: readonly (readonly [string, Fault])[] = [
  ['refused', { refuse: '服务器繁忙，请稍后再试' }],
  ['403', 'expired'],
  ['no answer', 'network-error'],
  ['a time-out', 'no-answer'],
  ['a body that is not an envelope', 'not-envelope'],
  ['an HTTP error status', 'http-error'],
];

export const REFUSAL_TEXT = '服务器繁忙，请稍后再试';
