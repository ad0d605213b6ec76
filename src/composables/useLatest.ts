import { isStoppedRequest } from './failures';

/** Calls where only the latest counts: the answer of an earlier call that comes late is dropped. */
export function latestCalls() {
  let issued = 0;
  return {
    /**
     * The answer of `call`, or undefined when a later call started before it came, or when the request
     * stopped (refused and shown, or without an answer).
     */
    async run<T>(call: Promise<T>): Promise<T | undefined> {
      issued += 1;
      const mine = issued;
      try {
        const answer = await call;
        return mine === issued ? answer : undefined;
      } catch (err) {
        if (isStoppedRequest(err)) return undefined;
        throw err;
      }
    },
  };
}
