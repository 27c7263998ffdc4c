import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import type { ScreenProps } from '../../router/page-table';
import { openSchoolSession } from './content-pages';
import { VideoDetailsBloc } from './video-details-bloc';

/** One video, laid out by the "video_details" configuration (its player where a "videoNetwork" stands). */
export function VideoDetailsScreen({ videoData, userRepository }: Partial<ScreenProps<'VideoDetailsRoute'>>) {
  // Opened without its arguments (a cold link): the page makes its own repository.
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new VideoDetailsBloc(repository, videoData));
  return (
    <IonPage data-testid="video-details-screen">
      <VideoListData bloc={bloc} />
    </IonPage>
  );
}

/** The details page's body (a namesake of the list's). */
export function VideoListData({ bloc }: { bloc: VideoDetailsBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.videoDetails}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openSchoolSession(action, bloc.repository)}
      testId="video-details-sections"
    />
  );
}
