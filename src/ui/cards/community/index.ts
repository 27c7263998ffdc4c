export * from './community-cards';
