/*
 * Tries bad input on the contact form and presses save, holding each save request's mobile number
 * against the page's own MOBILE pattern.
 */
import { it } from 'vitest';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';
import { MOBILE } from './contactRules';

it('saves no contact with a mobile number the page refuses, and draws no typed HTML', () =>
  tryBadInput({
    open: () => mountOver('/pages/mine/mine', '/pages/line/oftenAddress/addOrEdit', { as: 'individual' }).then(flush),
    press: () => tap(screen.getByRole('button', { name: '保存' })),
    sends: ['/oftenContacts/saveAddress'],
    // Null accepts the body and a text names the refused number; a missing mobile is refused too,
    // since the pattern needs eleven digits.
    refuses: (body) => (MOBILE.test(String(body.mobile ?? '')) ? null : `mobile ${String(body.mobile)}`),
  }));
