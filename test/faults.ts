/** The simulated server's faults, for the failure paths of page and API tests. */
export { nextAnswer, lastImageCode, setSecretLength, setServerVersion, type Fault } from '~mock/control';
