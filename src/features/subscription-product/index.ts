// The club's play-subscription product: set-up and start by the web checkout, the family password
// reset, welcome, review and cancellation pages, and the metrics pages with their Pending, Challenges
// and Leaderboard tabs.
export { pages } from './pages';
