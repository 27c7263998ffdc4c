import { useState } from 'react';
import { useBloc, useBlocListener, useOnFirstBuild } from '../../app/state';
import type { UserRepository } from '../../backend/repositories';
import { ConfiguredPage } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { TabBarView, ZuAppbarTheme, ZuWidgetsTheme } from '../../ui';
import {
  AboutMeBloc,
  CoachTabBloc,
  GetDeviceData,
  MyExperienceBloc,
  OnGotDeviceData,
} from './coach-tab-bloc';

export const MY_EXPERIENCE_TAB = 'My Experience';
export const ABOUT_ME_TAB = 'About Me!';

/** The two tab pages below a coach's details, both filled with the coach data text of the details page. */
export function CoachTabScreen({
  repository,
  dataText,
}: {
  repository: UserRepository;
  dataText: string | undefined;
}) {
  const bloc = useBloc(() => new CoachTabBloc(repository, dataText));
  return <CoachTab bloc={bloc} />;
}

/**
 * The tab bar over the tab pages ("My Experience" first), which a tab tap or a sideways swipe
 * changes. A tab page is made when its tab is shown and keeps nothing once another is, so showing it
 * again loads it again.
 */
export function CoachTab({ bloc }: { bloc: CoachTabBloc }) {
  const [index, setIndex] = useState(0);
  const [repository, setRepository] = useState<UserRepository>();

  useOnFirstBuild(() => void bloc.add(new GetDeviceData()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotDeviceData) setRepository(bloc.repository);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <ZuAppbarTheme.AppbarWithTab
        controller={{ index, onChanged: setIndex }}
        tab1Text={MY_EXPERIENCE_TAB}
        tab2Text={ABOUT_ME_TAB}
      />
      <TabBarView
        controller={{ index, onChanged: setIndex }}
        label="Coach tabs"
        pages={[
          () =>
            repository ? (
              <MyExperienceScreen repository={repository} dataText={bloc.dataText} />
            ) : (
              <ZuWidgetsTheme.CircularProgressDialogCenter />
            ),
          () =>
            repository ? (
              <AboutMeScreen repository={repository} dataText={bloc.dataText} />
            ) : (
              <ZuWidgetsTheme.CircularProgressDialogCenter />
            ),
        ]}
      />
    </div>
  );
}

interface TabPageProps {
  repository: UserRepository;
  dataText: string | undefined;
}

/** "My Experience": the "coach_experience_screen" configuration, sections gathered into strips. */
export function MyExperienceScreen({ repository, dataText }: TabPageProps) {
  const bloc = useBloc(() => new MyExperienceBloc(repository, dataText));
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.coachExperience}
      embedded
      testId="coach-experience-sections"
    />
  );
}

/** "About Me!": the "about_coach_screen" configuration, every section in order. */
export function AboutMeScreen({ repository, dataText }: TabPageProps) {
  const bloc = useBloc(() => new AboutMeBloc(repository, dataText));
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.coachAboutMe}
      embedded
      testId="about-coach-sections"
    />
  );
}
