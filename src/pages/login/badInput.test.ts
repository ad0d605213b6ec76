/*
 * Describes the sign-in page to the shared bad-input run: how to open it, what to press, which
 * request to watch and which sent user names count as refused.
 */
import { it } from 'vitest';
import { flush, mountPage, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';
import { validators } from '@/utils/utils';

it('signs in with no user name the page refuses, and draws no typed HTML', () =>
  tryBadInput({
    open: async () => {
      await mountPage('/pages/login/login');
      await flush();
      // Without the ticked agreement the button stays disabled.
      await tap(document.querySelector<HTMLElement>('.van-checkbox')!);
    },
    press: () => tap(screen.getByRole('button', { name: '登 录' })),
    sends: ['/users/shipper/app/login'],
    refuses: (body) => (validators.isPhone(String(body.userName ?? '')) ? null : `userName ${String(body.userName)}`),
  }));
