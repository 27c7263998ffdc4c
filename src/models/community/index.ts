export * from './promotion-response';
