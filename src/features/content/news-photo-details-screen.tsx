import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { openSchoolSession } from './content-pages';
import { NewsPhotoDetailsBloc } from './news-photo-details-bloc';

/** One news item, read again by its id and laid out by the "news_photo_details" configuration. */
export function NewsPhotoDetailsScreen({
  newsPhotoData,
  userRepository,
}: Partial<ScreenProps<'NewsPhotoDetailsRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new NewsPhotoDetailsBloc(repository, newsPhotoData));
  return (
    <IonPage data-testid="news-photo-details-screen">
      <VideoListData bloc={bloc} />
    </IonPage>
  );
}

/** The news item's body (a namesake of the video pages' bodies). */
export function VideoListData({ bloc }: { bloc: NewsPhotoDetailsBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.newsPhotoDetails}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openSchoolSession(action, bloc.repository)}
      testId="news-photo-details-sections"
    />
  );
}
