/*
 * Gives `tryBadInput` what it needs for the price page: how to open it over the mine tab, which
 * button saves, and which request and amount fields to examine.
 */
import { it } from 'vitest';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';

it('sends only a plain non-negative price, whatever is typed, and draws no typed HTML', () =>
  tryBadInput({
    open: () =>
      mountOver('/pages/mine/mine', '/pages/line/discount/index', { as: 'individual', query: { id: 'line-1-1' } }).then(
        flush,
      ),
    press: () => tap(screen.getByRole('button', { name: '保存' })),
    sends: ['/circuitShipper/discount'],
    amounts: ['laterFreightUnitPrice', 'beforeFreightUnitPrice'],
  }));
