/** The test kit: pages mounted as an account, queries, taps, toasts, faults and recorded requests. */
export { currentPath, flush, mountApp, unmountApp } from './app';
export { mountOver, mountPage, type MountOptions } from './page';
export { demoAccount, signInAs, storedDictionary, type SignInOptions } from './session';
export {
  byText,
  fieldInput,
  hasField,
  pressSearchKey,
  screen,
  tap,
  topPageTitle,
  touch,
  typeInto,
  within,
} from './queries';
export { pickFiles, pressKeys } from './input';
export { echoedQuery, pullDown, queryEcho, reachBottom } from './stack';
export { cardOf, cardsOf, tabOf } from './cards';
export { clearToasts, shownToasts } from './toasts';
export { nextAnswer, nextAnyAnswer, lastImageCode, setSecretLength, setServerVersion, type Fault } from './faults';
export {
  bodiesTo,
  recordEachTest,
  recordRequests,
  recordSent,
  stopRecording,
  type SeenRequest,
  type SentRequest,
} from './requests';
export { quietLogs } from './quiet';
export { stoppedRequests } from './stoppedRequests';
