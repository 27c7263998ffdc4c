export * from './wallet-cards';
