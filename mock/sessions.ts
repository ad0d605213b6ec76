export * from './users/sessions';
