// The club's content pages: the FAQ.
export { pages } from './pages';
