export * from './check-network-connection';
export * from './device-info';
