import { currentPath, flush, mountPage, screen, tap, typeInto } from '@test';
import { type PageDriver, MINE, valueOf, button } from './kit';

const LOGIN_MOBILE = () => screen.getByPlaceholderText('请输入手机号码');

const LOGIN_PASSWORD = () => screen.getByPlaceholderText('请输入密码');

export const sessionDrivers: Record<string, PageDriver> = {
  'login.login': {
    path: '/users/shipper/app/login',
    open: async () => {
      await mountPage('/pages/login/login');
      await flush();
    },
    fill: async () => {
      await typeInto(LOGIN_MOBILE(), '13800000001');
      await typeInto(LOGIN_PASSWORD(), 'Demo@123');
      await tap(document.querySelector<HTMLElement>('.van-checkbox')!);
    },
    typed: () => ({ mobile: valueOf(LOGIN_MOBILE()), password: valueOf(LOGIN_PASSWORD()) }),
    act: () => tap(screen.getByRole('button', { name: '登 录' })),
    again: () => tap(screen.getByRole('button', { name: '登 录' })),
    succeeded: () => currentPath() === '/pages/waybill/waybill',
  },
  'login.defaultTaxSite': {
    path: '/taxSite/defaultTaxSite',
    open: async () => {
      await mountPage(MINE, { as: 'individual' });
      await flush();
      await tap(screen.getByText('税源地'));
    },
    fill: () => tap(screen.getByText('Wuhan Donghu')),
    act: () => tap(button('确认切换')),
    again: () => tap(button('确认切换')),
    succeeded: () => currentPath() === MINE,
  },
};
