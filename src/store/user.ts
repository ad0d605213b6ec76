import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia';
import { ref } from 'vue';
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

/**
 * The one store of the app; lives in memory only and is not cleared when the session ends. Pinia is
 * made with the store's first use, so a start that needs no store (the sign-in page) never loads it.
 */
export function useUserStore(): ReturnType<typeof defineUserStore> {
  if (!getActivePinia()) setActivePinia(createPinia());
  return defineUserStore();
}
