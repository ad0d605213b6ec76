/*
 * Puts awkward input into the waybill edit page and checks the amounts in both the save and the
 * sign request.
 */
import { it } from 'vitest';
import { AMOUNT_FIELDS } from '~mock/dispatch/edit';
import { flush, mountPage, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';
import { EDIT_OPTION } from '@test/reliability/drivers/dispatch';

it('sends only plain non-negative amounts, whatever is typed, and draws no typed HTML', () =>
  tryBadInput({
    open: () =>
      mountPage('/pages/waybill/editWaybill/editWaybill', { as: 'individual', query: { data: EDIT_OPTION } }).then(
        flush,
      ),
    // Several buttons may carry this name; the last match is the one pressed.
    press: () => tap(screen.getAllByRole('button', { name: '保存' }).at(-1)!),
    sends: ['/dispatch/saveDispatchOrder', '/dispatch/signDispatchOrder'],
    amounts: AMOUNT_FIELDS,
  }));
