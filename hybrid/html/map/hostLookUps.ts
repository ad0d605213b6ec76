import { isMapAnswer, type MapQuestion, type MapRequest } from '@/localPages/protocol';
import { listen, postToHost, type StopListening } from '@/platform/webview/bridge';
import type { ApiResponse } from '@/utils/request';

/** Asks the app page for one look-up; null when no usable answer came. */
export type LookUp = (question: MapQuestion) => Promise<ApiResponse<unknown> | null>;

// As long as the app waits for the server itself.
const ANSWER_TIMEOUT_MS = 60000;

/** The look-ups of this page, each sent by the app page that shows it, which alone holds the session. */
export function hostLookUps(timeoutMs = ANSWER_TIMEOUT_MS): { lookUp: LookUp; stop: StopListening } {
  let lastId = 0;
  const waiting = new Map<number, (answer: ApiResponse<unknown> | null) => void>();
  const stop = listen(isMapAnswer, ({ id, answer }) => {
    waiting.get(id)?.(answer);
    waiting.delete(id);
  });
  const lookUp: LookUp = (question) =>
    new Promise((resolve) => {
      const id = ++lastId;
      const timer = setTimeout(() => {
        waiting.delete(id);
        resolve(null);
      }, timeoutMs);
      waiting.set(id, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      postToHost<MapRequest>({ ...question, kind: 'request', id });
    });
  return { lookUp, stop };
}
