// The wallet: cash and loyalty tabs, wallet top-up and points conversion.
export { pages } from './pages';
export { outcomeOf } from './wallet-outcome';
export type { WalletOutcome } from './wallet-outcome';
export { useSwitchTheme } from './page-parts';
