export * from './model';
export * from './templating';
export * from './updaters';
export * from './elements';
export * from './render';
export * from './section-element';
