import { post } from './client';

/** "Y" when the user has a payment password; any other value means none. */
export const getPayPwd = () => post<string>('/csElectricWallet/getPayPwd');

/** The fields of every password-and-code check of the wallet; a payment or a withdrawal adds its own. */
export interface WalletCheckBody {
  mobile: string;
  bindMobile: string;
  code: string;
  /** Encrypted with the pair of `secretKey`. */
  password: string;
  secretKey: string;
}

/** The wallet checks the password and the SMS code; the whole answer comes back (200: both accepted). */
export const csElectricWallet = <B extends WalletCheckBody>(body: B) =>
  post<unknown>('/csElectricWallet/checkMobile', body, { returnCode: true });
