export { pages } from './pages';
export { ACCOUNT_CALL_FAILED, AccountInput, firstFailure } from './account-entry';
export { blurFields, ButtonOrProgress, Gap, PasswordToggle, usePageRepository } from './account-widgets';
