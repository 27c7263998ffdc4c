// The wallet: cash and loyalty tabs, wallet top-up and points conversion.
export { pages } from './pages';
