export * from './change-password-response';
