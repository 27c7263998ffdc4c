import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  VideoListRoute: lazy(() => import('./video-list-screen').then((m) => ({ default: m.VideoListScreen }))),
  VideoDetailsRoute: lazy(() =>
    import('./video-details-screen').then((m) => ({ default: m.VideoDetailsScreen })),
  ),
  NewsPhotoListRoute: lazy(() =>
    import('./news-photo-list-screen').then((m) => ({ default: m.NewsPhotoListScreen })),
  ),
  NewsPhotoDetailsRoute: lazy(() =>
    import('./news-photo-details-screen').then((m) => ({ default: m.NewsPhotoDetailsScreen })),
  ),
  direct: {
    FaqScreen: lazy(() => import('./faq-screen').then((m) => ({ default: m.FaqScreen }))),
  },
};
