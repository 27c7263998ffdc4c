// The club's content pages: the FAQ, videos, news and photos.
export { pages } from './pages';
