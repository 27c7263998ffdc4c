export { pages } from './pages';
export { weeklyHandOver } from './weekly-session-rules';
