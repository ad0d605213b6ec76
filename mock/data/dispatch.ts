export * from '../dispatch/model';
