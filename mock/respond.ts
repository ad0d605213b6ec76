export { api, expired, fail, jsonBody, ok } from './kit/respond';
export { accountOf } from './kit/signedIn';
