import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { VideoDetailsRoute } from '../../router/routes';
import { openPage } from '../sessions';
import { VIDEOS_ACTION, VideoListBloc } from './video-list-bloc';

/**
 * The club's videos, laid out by the "video_list" configuration; a video's section opens the video.
 * The page works with a repository of its own.
 */
export function VideoListScreen() {
  const [repository] = useState(() => new UserRepository());
  const bloc = useBloc(() => new VideoListBloc(repository));
  return (
    <IonPage data-testid="video-list-screen">
      <VideoListData bloc={bloc} />
    </IonPage>
  );
}

export function VideoListData({ bloc }: { bloc: VideoListBloc }) {
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.videoList}
      onElementAction={goHomeOnHomeIcon}
      onSectionTap={(action) => openVideo(action, bloc.repository)}
      testId="video-list-sections"
    />
  );
}

/** "videos" opens the details of the video bound to the section, as the merge bound it. */
function openVideo(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== VIDEOS_ACTION) return;
  openPage(new VideoDetailsRoute({ videoData: action.operation, userRepository }));
}
