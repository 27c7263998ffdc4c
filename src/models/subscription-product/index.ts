export * from './product-replies';
