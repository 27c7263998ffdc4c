export * from './section-element-bloc';
export * from './section-element-repository';
export {
  SectionElementScreen,
  SectionElementRepositoryContext,
  HOME_ICON_ACTION,
  layoutSubScreen,
} from './section-element-screen';
