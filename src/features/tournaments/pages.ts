import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  TournamentListRoute: lazy(() =>
    import('./tournament-list-screen').then((m) => ({ default: m.TournamentListScreen })),
  ),
  TournamentDetailsRoute: lazy(() =>
    import('./tournament-details-screen').then((m) => ({ default: m.TournamentDetailsScreen })),
  ),
};
