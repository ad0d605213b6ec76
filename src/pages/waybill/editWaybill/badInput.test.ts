import { it } from 'vitest';
import { flush, mountPage, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';

const option = JSON.stringify({
  id: '1022',
  freightFee: 2900,
  retentionPer: 2,
  retentionFee: 60,
  isPay: 0,
  hasCode: 'BT03020107',
});

it('sends only plain non-negative amounts, whatever is typed, and draws no typed HTML', () =>
  tryBadInput({
    open: () =>
      mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: option } }).then(flush),
    press: () => tap(screen.getAllByRole('button', { name: '保存' }).at(-1)!),
    sends: ['/dispatch/saveDispatchOrder', '/dispatch/signDispatchOrder'],
    amounts: [
      'freight',
      'unitPrice',
      'loadAmount',
      'loadCost',
      'unloadAmount',
      'unloadCost',
      'advanceAmount',
      'dividendAmount',
      'differenceAmount',
      'loadVolume',
      'unloadVolume',
    ],
  }));
