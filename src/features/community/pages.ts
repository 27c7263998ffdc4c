import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  direct: {
    Comment: lazy(() => import('./comments-screen').then((m) => ({ default: m.Comment }))),
    Chat: lazy(() => import('./chat-screen').then((m) => ({ default: m.Chat }))),
    ChatDetails: lazy(() => import('./chat-details-screen').then((m) => ({ default: m.ChatDetails }))),
  },
};
