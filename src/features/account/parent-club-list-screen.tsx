/*
 * Lets the user find a club by name and then sets the app up for it. The full list is loaded on
 * opening, but results are shown only for a long enough search. Choosing a club starts a chain in
 * which each finished step makes the listener send the next event: device record, club set-up,
 * tabs, then home. The bloc remembers the chosen key between the steps, so their order matters.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import { usePageRepository } from './account-widgets';
import type { AllParentClubListResponse } from '../../models/account';
import {
  AppImageWidget,
  AppTextWidget,
  KitColors,
  ShowMessage,
  useTextEditingController,
  ZuWidgets,
  ZuWidgetsTheme,
} from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import {
  GetDeviceData,
  GetParentClub,
  GetParentClubList,
  GetSearchParentCLub,
  GetTabData,
  OnError,
  OnGotParentClub,
  OnGotParentClubList,
  OnGotSearchParentClub,
  OnGotTabData,
  OnLoading,
  OnSetDeviceData,
  ParentClubListBloc,
  SEARCH_MIN_LENGTH,
} from './parent-club-list-bloc';
import { SCAFFOLD_BACKGROUND } from '../../ui/styles/colors';

/** The club list, shown in place of the start-up page when the build lets the user choose a club. */
export function ParentClubList({ userRepository }: { userRepository?: UserRepository }) {
  const repository = usePageRepository(userRepository);
  const bloc = useBloc(() => new ParentClubListBloc(repository));
  return (
    <IonPage data-testid="parent-club-list">
      <ParentClubListScreen bloc={bloc} />
    </IonPage>
  );
}

/**
 * Keeps its own copies of the bloc's lists, because the bloc's fields are plain properties and
 * changing them does not redraw the page.
 */
export function ParentClubListScreen({ bloc }: { bloc: ParentClubListBloc }) {
  const state = useBlocState(bloc);
  const search = useTextEditingController();
  const [clubs, setClubs] = useState<AllParentClubListResponse[]>([]);
  const [filtered, setFiltered] = useState<AllParentClubListResponse[]>([]);
  const [searching, setSearching] = useState(false);

  // Loads the whole list up front; later searches filter it in memory without another request.
  useOnFirstBuild(() => void bloc.add(new GetParentClubList()));

  // Each step waits for the state of the one before, since the later requests use the club key
  // that the first step sets. An error state only shows its message and sends nothing further, so
  // a failed step ends the chain and home does not open; tapping a club again starts from the
  // first step.
  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotParentClubList) setClubs(bloc.parentClubList ?? []);
    else if (s instanceof OnGotSearchParentClub) {
      setClubs(bloc.parentClubList ?? []);
      setFiltered(bloc.filteredParentClubList);
    } else if (s instanceof OnSetDeviceData) void bloc.add(new GetParentClub());
    else if (s instanceof OnGotParentClub) void bloc.add(new GetTabData());
    else if (s instanceof OnGotTabData) GlobalFunctions.navigateToHome(1, 2);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const onSearch = (text: string) => {
    // Two characters hide the results and bring the picture back; three start a search. Blanks
    // count towards the length, as the text is not trimmed. The earlier matches stay in state but
    // are not drawn.
    if (text.length < SEARCH_MIN_LENGTH) return setSearching(false);
    // The results area opens before the bloc has answered, so it may briefly show the matches of
    // an earlier search.
    setSearching(true);
    void bloc.add(new GetSearchParentCLub(text));
  };

  // Sizes the picture block from the window, with 844 used where no window exists: that gives a
  // gap of 168.8 and a picture of about 140.7. The value is read at render time, so a resize alone
  // does not update it.
  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  return (
    <IonContent style={{ '--background': SCAFFOLD_BACKGROUND } as CSSProperties}>
      <div
        style={{ display: 'flex', flexDirection: 'column', padding: '0 20px 24px' }}
        data-clubs={clubs.length}
      >
        {!searching && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: height / 5 }} />
            <AppImageWidget.AssetsImage
              assetPath="assets/images/app_icon.png"
              height={height / 6}
              width={height / 6}
            />
            <div style={{ padding: '12px 0 24px' }}>
              <AppTextWidget.PrimaryTextFieldRaleway
                text="Morvane Ltd"
                fontSize={25}
                color={KitColors.teal}
                fontWeight={700}
                textAlign="center"
              />
            </div>
          </div>
        )}
        <div style={{ paddingTop: searching ? 16 : 0 }}>
          <ZuWidgets.ParentClubSearch controller={search} onChanged={onSearch} />
        </div>
        {searching && (
          <div data-testid="club-results" style={{ paddingTop: 8 }}>
            {filtered.map((club) => (
              <ZuWidgets.ParentClubListItemWidget
                key={club.Key}
                club={club}
                onTap={() => void bloc.add(new GetDeviceData(club.Key))}
              />
            ))}
          </div>
        )}
      </div>
      {state instanceof OnLoading && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ZuWidgetsTheme.CircularProgressDialogCenter />
        </div>
      )}
    </IonContent>
  );
}
