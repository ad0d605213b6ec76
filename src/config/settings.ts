/**
 * Build settings. `VITE_BASE_URL` names the platform's web origin; left empty, the app talks to
 * the origin it is served from (the simulated server in development and tests).
 */
const origin = typeof location !== 'undefined' ? location.origin : '';

export const BASE_URL: string = (import.meta.env.VITE_BASE_URL || origin).replace(/\/+$/, '');
export const API_HOST = BASE_URL + '/api-platform/api';
export const IMAGE_HOST = BASE_URL + '/api-platform/api';

export const iosStoreUrl: string = import.meta.env.VITE_IOS_STORE_URL || 'https://apps.apple.com/cn/app/id0000000000';
export const androidDownloadUrl: string =
  import.meta.env.VITE_ANDROID_DOWNLOAD_URL || BASE_URL + '/download/shipper.apk';
export const mapAccessKey: string = import.meta.env.VITE_MAP_AK || '';

/** The mobile number of the one account offered account deletion and the hotline; empty: nobody. */
export const designatedAccountMobile: string = (import.meta.env.VITE_DESIGNATED_ACCOUNT_MOBILE ?? '').trim();
/** The customer-service hotline shown to that account. */
export const customerServiceHotline: string = import.meta.env.VITE_CUSTOMER_SERVICE_HOTLINE ?? '';

console.log('------local env------');
console.log(BASE_URL);
console.log(API_HOST);
console.log(IMAGE_HOST);
console.log('------local env------');
