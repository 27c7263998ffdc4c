export * from './league-replies';
