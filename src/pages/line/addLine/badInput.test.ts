/*
 * Mounts the add-line page over the mine page as an individual and hands five amount fields, with
 * a walk to the save button, to the shared bad-input check.
 */
import { it } from 'vitest';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';

/** Goes through the steps the checks let through, and saves at the last. */
async function throughTheSteps(): Promise<void> {
  // Bounded, because a step the checks refuse keeps its next button and would loop forever.
  for (let step = 0; step < 3; step++) {
    const save = screen.queryAllByRole('button', { name: '保存' }).at(-1);
    if (save) return tap(save);
    const next = screen.queryAllByRole('button', { name: '下一步' }).at(-1);
    if (!next) return;
    await tap(next);
  }
}

it('saves no line with a bad amount, whatever is typed, and draws no typed HTML', () =>
  tryBadInput({
    open: () => mountOver('/pages/mine/mine', '/pages/line/addLine/addLine', { as: 'individual' }).then(flush),
    press: throughTheSteps,
    sends: ['/circuitShipper/save'],
    amounts: ['freightUnitPrice', 'freightSumPrice', 'freightVolume', 'advanceAmount', 'dividendAmount'],
  }));
