/*
 * Runs `apiRequest` against mocked HTTP answers and checks what the caller gets together with the
 * side effects: loading indicator, toast text, stored token and restart at the sign-in page. Each
 * test registers a handler for its own path, sends the request and then reads those effects. The
 * pending count lives in the request module and outlasts a test, so a request left unanswered
 * would disturb the tests after it. Navigation is replaced by a spy, and tests about delays fake
 * only the timers they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { API_HOST } from '@/config/settings';
import { getStorage, setStorage } from '@/platform/storage';
import { isLoadingShown } from '@/platform/feedback';
import { apiRequest, ApiError, HttpStatusError, MalformedAnswerError, pendingRequestCount } from './request';
import { TransportError } from '@/platform/http';

/**
 * `vi.mock` is moved above the imports, so its factory can use this spy only because `vi.hoisted`
 * creates it just as early.
 */
const reLaunch = vi.hoisted(() => vi.fn());
vi.mock('@/platform/navigation', () => ({ reLaunch }));

const url = (path: string) => `${API_HOST}${path}`;
/**
 * `code` may be a text so that a test can send "200"; the HTTP status stays 200 whatever the code.
 */
const envelope = (code: number | string, data: unknown = null, message = '') =>
  HttpResponse.json({ code, message, data, success: code === 200 });

/** A handler that answers only when the test releases it. */
function gate(path: string, answer: () => Response) {
  // The Promise constructor runs its callback at once, so `release` is set before `gate` returns
  // it. Releasing before the request arrives also works, since the promise stays resolved.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`*/api-platform/api${path}`, async () => {
      await opened;
      return answer();
    }),
  );
  return release;
}

const pageText = () => document.body.textContent ?? '';
/**
 * Waits one timer turn, so promise callbacks already queued have run. It would hang while
 * setTimeout is faked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without a token `apiRequest` ends the session before sending, so a test that wants this case
// empties the token itself.
beforeEach(() => {
  setStorage('token', 'tk-1');
  reLaunch.mockClear();
});

// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('apiRequest', () => {
  it('sends the token and JSON headers and gives the data of a 200 answer', async () => {
    let seen: Headers | undefined;
    server.use(
      http.post('*/api-platform/api/echo', ({ request }) => {
        seen = request.headers;
        return envelope(200, { ok: 1 });
      }),
    );
    // The caller's own `x-access-token` must lose: `apiRequest` spreads the given headers first
    // and writes the session's token over them.
    await expect(
      apiRequest({ url: url('/echo'), method: 'post', data: {}, header: { 'x-access-token': 'other' } }),
    ).resolves.toEqual({ ok: 1 });
    expect(seen?.get('x-access-token')).toBe('tk-1');
    expect(seen?.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(seen?.get('x-requested-with')).toBe('XMLHttpRequest');
  });

  it('keeps one loading indicator until the last of two counted requests answers', async () => {
    const releaseFirst = gate('/first', () => envelope(200));
    const releaseSecond = gate('/second', () => envelope(500, null, '服务繁忙'));
    const first = apiRequest({ url: url('/first'), method: 'post' });
    // The catch is attached at once, so the refusal becomes a value to inspect later and is never
    // an unhandled rejection.
    const second = apiRequest({ url: url('/second'), method: 'post' }).catch((e: Error) => e);
    // `apiRequest` runs synchronously up to its first await, so both requests are counted before
    // either is answered. The count then goes 2, 1, 0, and the indicator goes down only at 0; the
    // refused answer counts down like the good one.
    expect(pendingRequestCount()).toBe(2);
    expect(isLoadingShown()).toBe(true);

    releaseFirst();
    await first;
    expect(isLoadingShown()).toBe(true);

    releaseSecond();
    expect(await second).toBeInstanceOf(ApiError);
    expect(pendingRequestCount()).toBe(0);
    expect(isLoadingShown()).toBe(false);
  });

  // The quick request never raised the count, so it must not lower it: taking the slow one's 1
  // down to 0 would hide the indicator too early.
  it('leaves the indicator up when a skipInterceptors request answers during a counted one', async () => {
    const release = gate('/slow', () => envelope(200));
    server.use(http.post('*/api-platform/api/quick', () => envelope(200)));
    const slow = apiRequest({ url: url('/slow'), method: 'post' });
    await apiRequest({ url: url('/quick'), method: 'post', skipInterceptors: true });
    expect(isLoadingShown()).toBe(true);
    release();
    await slow;
    expect(isLoadingShown()).toBe(false);
  });

  it('sends a skipInterceptors request unchanged, without a token check', async () => {
    setStorage('token', '');
    // Starts as a text so that null proves the handler ran and found no header.
    let token: string | null = 'unset';
    server.use(
      http.post('*/api-platform/api/open', ({ request }) => {
        token = request.headers.get('x-access-token');
        return envelope(200, 'fine');
      }),
    );
    await expect(apiRequest({ url: url('/open'), method: 'post', skipInterceptors: true })).resolves.toBe('fine');
    expect(token).toBeNull();
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('shows the message of a refused answer and fails with it', async () => {
    server.use(http.post('*/api-platform/api/refuse', () => envelope(500, null, '余额不足')));
    await expect(apiRequest({ url: url('/refuse'), method: 'post' })).rejects.toThrow('余额不足');
    expect(pageText()).toContain('余额不足');
  });

  // The code is compared with `===`, so "200" falls through to the refusal branch although data
  // came with it.
  it('treats a code given as the text "200" as a refusal', async () => {
    server.use(http.post('*/api-platform/api/text-code', () => envelope('200', { x: 1 }, '格式不对')));
    await expect(apiRequest({ url: url('/text-code'), method: 'post' })).rejects.toThrow('格式不对');
  });

  it('reads the body whatever the HTTP status, unless the caller takes only status 200', async () => {
    server.use(
      http.post('*/api-platform/api/status', () =>
        HttpResponse.json({ code: 500, message: '服务繁忙', data: null }, { status: 500 }),
      ),
    );
    await expect(apiRequest({ url: url('/status'), method: 'post' })).rejects.toThrow('服务繁忙');
    // The status check comes before the envelope is read, so `httpOkOnly` fails the call even when
    // `returnCode` asks for the whole answer.
    const whole = apiRequest({ url: url('/status'), method: 'post', returnCode: true, httpOkOnly: true });
    await expect(whole).rejects.toBeInstanceOf(HttpStatusError);
    expect(pendingRequestCount()).toBe(0);
  });

  // `returnCode` returns before the 403 branch, which leaves ending the session to the caller.
  it('gives the whole envelope with returnCode, even for 403, and keeps the session', async () => {
    server.use(http.post('*/api-platform/api/whole', () => envelope(403, null, 'no')));
    const answer = await apiRequest({ url: url('/whole'), method: 'post', returnCode: true });
    expect(answer.code).toBe(403);
    expect(getStorage('token')).toBe('tk-1');
    expect(reLaunch).not.toHaveBeenCalled();
  });

  // The check throws before the request is counted or sent, so the pending count stays 0. Real
  // timers are in use and nothing waits, so the restart has to be immediate. The second call still
  // rejects but must not restart the app again.
  it('sends nothing without a token: storage is cleared and the app restarts at sign-in once, at once', async () => {
    setStorage('token', '');
    setStorage('dictMap', { a: {} });
    const sent = vi.fn();
    server.use(http.post('*/api-platform/api/needs-token', sent));
    await expect(apiRequest({ url: url('/needs-token'), method: 'post' })).rejects.toThrow('登录过期，请重新登录');
    await expect(apiRequest({ url: url('/needs-token'), method: 'post' })).rejects.toThrow('登录过期，请重新登录');
    expect(sent).not.toHaveBeenCalled();
    expect(getStorage('dictMap')).toBeUndefined();
    expect(reLaunch).toHaveBeenCalledTimes(1);
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login');
    expect(pendingRequestCount()).toBe(0);
  });

  it('ends the session on 403: toast, storage cleared, sign-in page 2000 ms later, once for several answers', async () => {
    // Only setTimeout is faked; promises stay real, so the answers can still arrive while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.use(http.post('*/api-platform/api/expired', () => envelope(403, null, 'x')));
    // All three calls read the token before any answer comes in, so each one is sent and each 403
    // reaches `expireSession`.
    const calls = [1, 2, 3].map(() => apiRequest({ url: url('/expired'), method: 'post' }).catch((e: Error) => e));
    const errors = await Promise.all(calls);
    expect(errors.map((e) => (e as Error).message)).toEqual(Array(3).fill('登录过期，请重新登录'));
    expect(getStorage('token')).toBeUndefined();
    // Splitting on the text gives one part more than its occurrences, so this counts the toasts on
    // the page.
    expect(pageText().split('登录过期，请重新登录').length - 1).toBe(1);
    expect(isLoadingShown()).toBe(false);

    // The faked clock has not moved yet, so 1999 ms is just short of the 2000 ms delay and one
    // more completes it.
    vi.advanceTimersByTime(1999);
    expect(reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reLaunch).toHaveBeenCalledTimes(1);
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login');
  });

  // `skipInterceptors` changes only how the request is sent; its answer goes through the same 403
  // branch, which here clears the token set before the test.
  it('ends the session on a 403 answer to a request sent before sign-in, like any other', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    server.use(http.post('*/api-platform/api/open-expired', () => envelope(403, null, 'x')));
    await expect(
      apiRequest({ url: url('/open-expired'), method: 'post', data: { a: 1 }, skipInterceptors: true }),
    ).rejects.toThrow('登录过期，请重新登录');
    expect(getStorage('token')).toBeUndefined();
    expect(pageText()).toContain('登录过期，请重新登录');
    vi.advanceTimersByTime(2000);
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login');
  });

  // The request itself rejects, so only the `finally` around it can lower the indicator; no
  // envelope is read and the token stays.
  it('fails without a toast when no answer comes, and lowers the indicator', async () => {
    server.use(http.post('*/api-platform/api/down', () => HttpResponse.error()));
    await expect(apiRequest({ url: url('/down'), method: 'post' })).rejects.toBeInstanceOf(TransportError);
    expect(isLoadingShown()).toBe(false);
    expect(getStorage('token')).toBe('tk-1');
  });

  it('fails like a transport failure after 60000 ms without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post('*/api-platform/api/hang', async () => {
        await delay('infinite');
        return envelope(200);
      }),
    );
    // The failure arrives while the clock is being advanced, before anything awaits the call, so
    // it must be caught from the start.
    const call = apiRequest({ url: url('/hang'), method: 'post' }).catch((e: Error) => e);
    // The async variant lets promise callbacks run between timers, which the failure needs to
    // travel up through `apiRequest`.
    await vi.advanceTimersByTimeAsync(59999);
    expect(isLoadingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toBeInstanceOf(TransportError);
    expect(isLoadingShown()).toBe(false);
  });

  // None of these bodies is an object with a `code`. The 502 page fails for its body, not its
  // status, because the call does not set `httpOkOnly`.
  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
  ])('fails quietly on %s and lowers the indicator', async (_, answer) => {
    server.use(http.post('*/api-platform/api/odd', answer));
    await expect(apiRequest({ url: url('/odd'), method: 'post' })).rejects.toBeInstanceOf(MalformedAnswerError);
    await settle();
    expect(isLoadingShown()).toBe(false);
    expect(getStorage('token')).toBe('tk-1');
  });

  it('turns the data of a get into query parameters', async () => {
    let query = '';
    server.use(
      http.get('*/api-platform/api/list', ({ request }) => {
        query = new URL(request.url).search;
        return envelope(200, []);
      }),
    );
    // The "&" inside the name must be encoded, or the server would read a second parameter called
    // "b".
    await apiRequest({ url: url('/list'), method: 'get', data: { pageNumber: 1, name: 'a&b' } });
    expect(query).toBe('?pageNumber=1&name=a%26b');
  });
});
