import { expect, test } from '@playwright/test';
import { stackOf, walkRoad } from './harness/road';
import { signInIndividual } from './harness/signIn';

const ROUNDS = 50;

test.use({ actionTimeout: 10000, navigationTimeout: 10000 });

test('walking every tab and a dozen pages 50 times leaves no page behind in the stack', async ({ page }) => {
  test.setTimeout(600000);
  await signInIndividual(page);
  await walkRoad(page);
  // The five tab pages stay once visited; every other page was left and is gone.
  const settled = await stackOf(page);
  expect(settled).toEqual({ pages: 5, left: 0 });
  for (let round = 1; round < ROUNDS; round++) {
    await walkRoad(page);
    expect({ round, ...(await stackOf(page)) }).toEqual({ round, ...settled });
  }
});
