export * from './payment-history-cards';
