/*
 * Runs the shared bad-input check on the appeal page of an order awaiting appeal, submitting
 * through its footer button.
 */
import { it } from 'vitest';
import { flush, mountOver, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';
import { appealQuery } from './appealRules';

it('sends no appeal without a reason, whatever is typed, and draws no typed HTML', () =>
  tryBadInput({
    open: () =>
      mountOver('/pages/mine/mine', '/pages/waybill/appealWaybill/index', {
        as: 'individual',
        query: appealQuery({ dispatchId: 'DP1005' }),
      }).then(flush),
    press: () => tap(document.querySelector<HTMLElement>('.appeal__footer button')!),
    sends: ['/dispatch/appealDispatchOrder'],
    // One item without appealContent is enough to expect the refusal, since appealBody copies one
    // reason to all.
    refuses: (body) =>
      (body.itemList as { appealContent?: string }[]).some((item) => !item.appealContent) ? '请输入申诉理由' : null,
  }));
