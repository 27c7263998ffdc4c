// The member's payment history: transactions of seven kinds, one kind at a time.
export { pages } from './pages';
