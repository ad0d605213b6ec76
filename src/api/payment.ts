import { post } from './client';

/** "Y" when the user has a payment password; any other value means none. */
export const getPayPwd = () => post<string>('/csElectricWallet/getPayPwd');
