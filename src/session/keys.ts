import type { DictMap, UserInfo } from './records';
import { getStorage, keepSecret, removeStorage, setStorage } from '@/platform/storage';
import type { MenuFlag } from './menuFlags';

/**
 * Every storage key the app keeps, with the type of its value. Areas add their keys by
 * declaration merging (`declare module '@/session/keys' { interface SessionKeys { ... } }`).
 */
export interface SessionKeys extends Record<MenuFlag, boolean> {
  token: string;
  /** The whole sign-in answer. */
  userInfo: UserInfo;
  /** True for a partner account. */
  isAgent: boolean;
  /** File-service addresses; readers append a file id to those ending in "&uuid=". */
  downloadUrl: string;
  downloadContractUrl: string;
  previewForOrder: string;
  uploadUrl: string;
  /** The JSON text of the button-list answer. */
  btnItemList: string;
  /** The JSON text of the tax-site list, current site first. */
  taxSite: string;
  /** The server dictionaries; kept across sessions. */
  dictMap: DictMap;
  /** The number last typed on the sign-in page; kept across sessions. */
  mobile: string;
}

export type SessionKey = keyof SessionKeys;

// Whoever reads one of these holds the session: the token itself, the sign-in answer that carries it, and the
// file addresses built with it.
keepSecret([
  'token',
  'userInfo',
  'downloadUrl',
  'downloadContractUrl',
  'previewForOrder',
  'uploadUrl',
] satisfies SessionKey[]);

// The one place where a stored value is taken to have its key's type: only these functions write.
export const readKey = <K extends SessionKey>(key: K): SessionKeys[K] | undefined => getStorage<SessionKeys[K]>(key);

export const writeKey = <K extends SessionKey>(key: K, value: SessionKeys[K]): void => setStorage(key, value);

export const removeKey = (key: SessionKey): void => removeStorage(key);
