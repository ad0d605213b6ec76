import { it } from 'vitest';
import type { PagePath } from '@/platform/navigation';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from './badInput';

// The search pages send nothing themselves: they hand their criteria back to the list.
it.each([
  ['dispatch orders', '/pages/search/index'],
  ['lines', '/pages/line/search'],
  ['bills', '/pages/payment/paySearch/index'],
  ['advance payments', '/pages/payment/prePaySearch/index'],
] as const)('draws no typed HTML on the search of %s', (_, page: PagePath) =>
  tryBadInput({
    open: () => mountOver('/pages/mine/mine', page, { as: 'individual' }).then(flush),
    press: () => tap(screen.getAllByRole('button', { name: '搜索' }).at(-1)!),
    sends: [],
  }),
);
