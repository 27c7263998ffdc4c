export * from './wallet-replies';
export * from './convert-point-request';
