import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { NewsPhotoDetailsRoute } from '../../router/routes';
import { openPage } from '../sessions';
import { NewsPhotoListBloc, PHOTOS_ACTION } from './news-photo-list-bloc';

/**
 * The club's news and photos, laid out by the "news_photo_list" configuration; an item's section
 * opens the item. The page works with a repository of its own.
 */
export function NewsPhotoListScreen() {
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new NewsPhotoListBloc(repository));
  return (
    <IonPage data-testid="news-photo-list-screen">
      <NewsPhotoListData bloc={bloc} />
    </IonPage>
  );
}

export function NewsPhotoListData({ bloc }: { bloc: NewsPhotoListBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.newsPhotoList}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openNewsItem(action, bloc.repository)}
      testId="news-photo-list-sections"
    />
  );
}

/** "photos" with an item bound to it opens that item. */
function openNewsItem(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== PHOTOS_ACTION || action.operation === undefined) return;
  openPage(new NewsPhotoDetailsRoute({ newsPhotoData: action.operation, userRepository }));
}
