export * from './parent-club-list';
export * from './forgot-password-response';
export * from './login-response';
export * from './registration';
export * from './venues';
