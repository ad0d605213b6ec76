/** The simulated server's faults, for the failure paths of page and API tests. */
export { nextAnswer, nextAnyAnswer, lastImageCode, setSecretLength, setServerVersion, type Fault } from '~mock/control';
