export * from './coach-record';
