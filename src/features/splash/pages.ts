import type { FeaturePages } from '../../router/page-table';
import { SplashScreen } from './splash-screen';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  // The first page is part of the first bundle: nothing waits for a chunk before the splash is drawn.
  SplashRoute: SplashScreen,
};
