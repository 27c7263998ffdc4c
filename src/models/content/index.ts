export * from './news-and-videos';
