export * from './storage-records';
export * from './storage-service';
