export * from './users/accounts';
