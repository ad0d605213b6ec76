import { createPinia, defineStore, type Pinia } from 'pinia';
import { getCurrentInstance, ref, type App } from 'vue';
import type { UserInfo } from '@/session/records';

const defineUserStore = defineStore('user', () => {
  const userInfo = ref<Partial<UserInfo>>({});
  const walletBalance = ref<number | string>(0);

  function setUserInfo(info: Partial<UserInfo>): void {
    userInfo.value = info;
  }

  function updateWalletBalance(balance: number | string): void {
    walletBalance.value = balance;
  }

  return { userInfo, walletBalance, setUserInfo, updateWalletBalance };
});

let pinia: Pinia | null = null;
const installedOn = new WeakSet<App>();

/**
 * Pinia is made with the store's first use, so a start that needs no store (the sign-in page) never loads
 * it, and installed on the app (`app.use`) the first time one of the app's components asks for the store.
 */
function appPinia(): Pinia {
  pinia ??= createPinia();
  const app = getCurrentInstance()?.appContext.app;
  if (app && !installedOn.has(app)) {
    installedOn.add(app);
    app.use(pinia);
  }
  return pinia;
}

/** The one store of the app; lives in memory only and is not cleared when the session ends. */
export function useUserStore(): ReturnType<typeof defineUserStore> {
  return defineUserStore(appPinia());
}
