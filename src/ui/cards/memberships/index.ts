export * from './membership-cards';
