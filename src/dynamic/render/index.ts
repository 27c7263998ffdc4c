export { SectionList, ContainerSection, type ElementCallbacks, type ElementMaker } from './section-list';
export { SectionHandler } from './section-handler';
