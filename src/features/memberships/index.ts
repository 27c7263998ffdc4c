// The membership walk-through: the list, the choice, the details with the start month, the details
// before payment and the payment summary, which leads to the payment history.
export { pages } from './pages';
