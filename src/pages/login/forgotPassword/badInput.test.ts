/*
 * Describes the password reset to the shared bad-input run, which watches both the mobile check
 * and the password change.
 */
import { it } from 'vitest';
import { validators } from '@/utils/utils';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';

it('proves no number and sets no password the page refuses, and draws no typed HTML', () =>
  tryBadInput({
    open: () => mountOver('/pages/login/login', '/pages/login/forgotPassword/forgotPassword').then(flush),
    press: () => tap(screen.getByRole('button', { name: '确 定' })),
    sends: ['/users/mobile/valid', '/users/pwd/change'],
    // Null accepts the body; a missing mobile becomes "" and is reported.
    refuses: (body) => (validators.isPhone(String(body.mobile ?? '')) ? null : `mobile ${String(body.mobile)}`),
  }));
