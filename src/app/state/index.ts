export * from './base-event-state';
export * from './bloc';
export * from './hooks';
export * from './loading-dialog';
export * from './one-at-a-time';
export * from './records-bloc';
