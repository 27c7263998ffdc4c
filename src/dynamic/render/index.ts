// The section element screen registers itself as the component of "sectionContainer" elements.
import '../section-element/section-element-screen';

export {
  SectionHandler,
  ELEMENT_BUILDERS,
  ELEMENT_TYPES,
  ElementNeedsError,
  registerSectionContainerScreen,
  type BuildContext,
  type CreateElementOptions,
  type OnChanged,
  type OnPressed,
} from './section-handler';
export {
  ContainerSection,
  DynamicDecorations,
  sectionBoxFor,
  sectionBoxStyle,
  type SectionBoxForm,
  type SectionDecoration,
} from './dynamic-decorations';
export {
  ConfiguredAppBar,
  ConfiguredSection,
  ConfiguredSections,
  SectionRows,
  type ActionSource,
  type OnAction,
  type SectionRenderProps,
} from './configured-sections';
export { ElementBoundary, ElementFallback, logElementFailureOnce } from './element-boundary';
export { TextEditingController } from './text-editing-controller';
export { SectionList, type ElementCallbacks } from './section-list';
export { SectionListView, type SectionListForm } from './section-list';
export {
  ConfiguredBody,
  PageBodyLayouts,
  PageSections,
  pageOnAction,
  type ConfiguredBodyProps,
  type OnElementAction,
  type OnSectionTap,
  type PageBodyLayout,
  type PageSectionsProps,
} from './page-body';
