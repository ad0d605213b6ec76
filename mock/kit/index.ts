/** What every area of the simulated server is built from. */
export { api, apiPathOf, expired, fail, jsonBody, ok, refuse, REFUSED } from './respond';
export { accountOf, signedIn, type SignedInCall } from './signedIn';
export { asObject, field, missingFields, requireFields, textOf, type Body } from './fields';
export { pageOf, validPage } from './paging';
export { faultAnswer, type Fault } from './faults';
export { formEndpoint, jsonContentType } from './contentType';
export { registerHandlers, registerModel, registeredHandlers, resetModels } from './registry';
