/*
 * Checks how the edit page reads its query and how its two server lookups treat good, refused and
 * lost requests. Both lookups take the request function as their second argument, so a mock
 * answers here and no HTTP is sent. A refusal is a resolved answer with another code, a lost
 * request a rejection with `TransportError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/platform/http';
import type { ApiResponse } from '@/utils/request';
import { highestWeight, parseEditOption, signRight } from './lookups';

/**
 * `success` follows the code, so 500 builds a refusal that still resolves.
 */
const answer = <T>(code: number, data: T): ApiResponse<T> => ({ code, data, message: '', success: code === 200 });

describe('the query of the edit page', () => {
  it.each([
    [
      'the lists’ option',
      '{"id":"1022","isPay":0,"hasCode":"BT03020107"}',
      { id: '1022', isPay: 0, hasCode: 'BT03020107' },
    ],
    ['a numeric id', '{"id":7}', { id: 7 }],
    ['no data', undefined, undefined],
    ['a cut JSON text', '{"id":"10', undefined],
    ['a list', '[1]', undefined],
    ['an option without id', '{"isPay":2}', undefined],
  ])('reads %s', (_case, data, option) => {
    // The cut text makes `JSON.parse` throw; `[1]` parses and is turned down as an array.
    expect(parseEditOption(data)).toEqual(option);
  });
});

describe('the highest weight', () => {
  it.each([
    ['the first answer', [answer(200, 35)], 35, 1],
    ['the second answer after a refusal', [answer(500, null), answer(200, '49.5')], '49.5', 2],
    ['nothing after two refusals', [answer(500, null), answer(500, null)], undefined, 2],
  ])('takes %s', async (_case, answers, weight, asked) => {
    const ask = vi.fn();
    // One queued answer per expected request; a further call would return undefined and break on
    // `.catch`.
    for (const a of answers) ask.mockResolvedValueOnce(a);
    expect(await highestWeight('DP1', ask)).toBe(weight);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('asks again when the first request gets no answer', async () => {
    // The rejection uses up the first of two attempts, so 30 comes from the second.
    const ask = vi.fn().mockRejectedValueOnce(new TransportError('offline')).mockResolvedValueOnce(answer(200, 30));
    expect(await highestWeight('DP1', ask)).toBe(30);
  });
});

describe('the sign right', () => {
  it.each([
    [answer(200, true), true],
    [answer(500, null), false],
    [answer(403, null), false],
  ])('is granted by code 200 only (%o)', async (reply, granted) => {
    expect(await signRight('DP1', vi.fn().mockResolvedValue(reply))).toBe(granted);
  });

  it('is not granted when the request gets no answer', async () => {
    expect(await signRight('DP1', vi.fn().mockRejectedValue(new TransportError('offline')))).toBe(false);
  });
});
