/** The test kit: pages mounted as an account, queries, taps, toasts, faults and recorded requests. */
export { currentPath, flush, mountApp, unmountApp } from './app';
export { mountPage, type MountOptions } from './page';
export { demoAccount, signInAs, storedDictionary, type SignInOptions } from './session';
export { screen, tap, typeInto, within } from './queries';
export { clearToasts, shownToasts } from './toasts';
export { nextAnswer, lastImageCode, setSecretLength, setServerVersion, type Fault } from './faults';
export { recordRequests, stopRecording, type SeenRequest } from './requests';
export { quietLogs } from './quiet';
