export * from './app-theme';
export * from './custom-theme';
export * from './single-listener-stream';
export * from './theme-context';
export * from './theme-cubit';
export * from './theme-repository';
