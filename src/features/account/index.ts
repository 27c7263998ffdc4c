export { pages } from './pages';
export { ACCOUNT_CALL_FAILED, firstFailure } from './account-entry';
export { blurFields, ButtonOrProgress, Gap, usePageRepository } from './account-widgets';
export { PasswordToggle } from './account-widgets';
