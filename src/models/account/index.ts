export * from './parent-club-list';
export * from './forgot-password-response';
