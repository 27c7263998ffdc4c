// The club's play-subscription product: the metrics pages with their Pending, Challenges and
// Leaderboard tabs.
export { pages } from './pages';
