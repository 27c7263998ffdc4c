export * from './screen-updaters';
