/*
 * Types generated bad input into the price adjustment form, presses save, and checks the page for
 * drawn HTML and the posted bodies for bad numbers. Each generated value gets a newly mounted page
 * and its own request list.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { clearToasts, flush, mountOver, recordRequests, screen, tap, typeInto } from '@test';
import { badAmounts, badInput, drawnAsHtml, nonFiniteValues, RUNS } from './badInput';

const MINE = '/pages/mine/mine';
const sentTo = (seen: { path: string; body: unknown }[], path: string) =>
  seen.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

describe('bad input on every form', () => {
  it('price adjustment: sends only a plain non-negative price, and draws no typed HTML', async () => {
    await fc.assert(
      fc.asyncProperty(badInput, async (typed) => {
        await mountOver(MINE, '/pages/line/discount/index', { as: 'individual', query: { id: 'line-1-1' } });
        await flush();
        // Recording starts once the page has loaded, so `seen` holds what follows the typing. When
        // the form refuses the input nothing is posted, both body checks get empty lists, and the
        // HTML check still counts.
        const seen = recordRequests();
        await typeInto(screen.getByLabelText('执行运费单价：'), typed);
        await tap(screen.getByRole('button', { name: '保存' }));
        await flush();
        const bodies = sentTo(seen, '/circuitShipper/discount');
        clearToasts();
        expect({
          html: drawnAsHtml(),
          nonFinite: bodies.flatMap((b) => nonFiniteValues(b)),
          amounts: bodies.flatMap((b) => badAmounts(b, ['laterFreightUnitPrice', 'beforeFreightUnitPrice'])),
        }).toEqual({ html: 0, nonFinite: [], amounts: [] });
      }),
      RUNS,
    );
  });
});
