export * from './app-database';
export * from './entities';
export * from './zu-dao';
