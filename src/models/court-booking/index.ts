export * from './court-slots';
export * from './court-payment';
export * from './court-history';
