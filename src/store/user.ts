import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { UserInfo } from '@/api/types';

/** The one store of the app; lives in memory only and is not cleared when the session ends. */
export const useUserStore = defineStore('user', () => {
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
