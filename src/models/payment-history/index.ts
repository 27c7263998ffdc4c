export * from './common-records';
export * from './holiday-camp-transaction';
export * from './weekly-transaction';
export * from './term-transaction';
export * from './monthly-transaction';
export * from './school-transaction';
