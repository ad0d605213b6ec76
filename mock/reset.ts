import './areas';

/** Puts the simulated server back to its seeded state (between tests): every registered model. */
export { resetModels as resetMock } from './kit/registry';
