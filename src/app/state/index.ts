export * from './base-event-state';
export * from './bloc';
export * from './hooks';
