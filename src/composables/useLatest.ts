/**
 * Calls where only the latest counts: each start hands back a test that holds only while no later call
 * has started, so a late answer of an earlier call can be dropped.
 */
export function latestCalls(): { start: () => () => boolean } {
  let issued = 0;
  return {
    start() {
      issued += 1;
      const mine = issued;
      return () => mine === issued;
    },
  };
}
