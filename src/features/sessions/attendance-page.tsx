import { useState } from 'react';
import { useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import type { SectionData } from '../../dynamic/model';
import { SectionHandler, type ElementCallbacks } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { ShowMessage } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  GetAttendanceConfig,
  GetUserDetails,
  OnError,
  OnGotUserDetails,
  OnLoading,
  type ConfiguredAttendanceBloc,
} from './attendance-bloc';
import { SessionPageFrame, type SessionSectionsLayout } from './session-page-frame';

/**
 * The body of every attendance page: loads once per opening; "homeIcon" goes home, the header's
 * leading element back; section taps go to `onSectionPressed` where a page reacts to them.
 * Without a `layout` the sections are in the full form.
 */
export function AttendancePage({
  bloc,
  layout,
  onSectionPressed,
}: {
  bloc: ConfiguredAttendanceBloc;
  layout?: SessionSectionsLayout;
  onSectionPressed?: (section: SectionData) => void;
}) {
  const state = useBlocState(bloc);
  const [sectionHandler] = useState(() => new SectionHandler());
  const [screenConfigHandler] = useState(() => new ScreenConfigHandler());

  useOnFirstBuild(() => void bloc.add(new GetUserDetails()));

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotUserDetails) void bloc.add(new GetAttendanceConfig(screenConfigHandler));
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const callbacks: ElementCallbacks = {
    onChanged: () => undefined,
    onPressed: (element) => {
      if (element.ElementProperties.Action?.actionType === 'homeIcon') GlobalFunctions.navigateToHome(1, 2);
    },
    onSectionPressed,
  };

  return (
    <SessionPageFrame
      screen={bloc.screenData}
      handler={sectionHandler}
      callbacks={callbacks}
      loading={state instanceof OnLoading}
      failed={state instanceof OnError}
      layout={layout}
      testId="attendance-sections"
    />
  );
}
