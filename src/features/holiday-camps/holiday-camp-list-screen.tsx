import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../app/state';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { searchSections, type Action, type SectionData } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon, type ConfiguredPageState } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { HolidayCampCartRoute, HolidayCampDetailsRoute } from '../../router/routes';
import { ShowMessage, useTextEditingController, ZuWidgets } from '../../ui';
import { GlobalFunctions } from '../../ui/navigation/global-functions';
import { openPage } from '../sessions';
import {
  GetSearchHolidayCamp,
  HolidayCampListBloc,
  OnGotScreenData,
  REDIRECT_HOLIDAY_CAMP_DETAILS,
} from './holiday-camp-list-bloc';
import { isCartClick, NO_CART_ITEM } from './holiday-camp-actions';

/**
 * The club's holiday camps, laid out by the "holiday_camp_list" configuration, with a search row and
 * the cart in the header. Opened by the home shell's "Holiday Camp" tab with the member's
 * `UserRepository`; a camp opens its details, the cart icon the cart, and a guest is asked to sign in
 * first.
 */
export function HolidayCampListScreen({ userRepository }: { userRepository?: UserRepository }) {
  // Opened without its repository (a cold link): the page makes its own.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    camp: new HolidayCampRepository(),
  }));
  const bloc = useBloc(() => new HolidayCampListBloc(repositories.camp, repositories.user));
  return (
    <IonPage data-testid="holiday-camp-list-screen">
      <HolidayCampList bloc={bloc} />
    </IonPage>
  );
}

export function HolidayCampList({ bloc }: { bloc: HolidayCampListBloc }) {
  const controller = useTextEditingController();
  const [searchText, setSearchText] = useState('');
  const [all, setAll] = useState<readonly SectionData[]>();

  const onState = (s: ConfiguredPageState) => {
    if (s instanceof OnGotScreenData) setAll(s.screenData.Sections);
  };
  // Searched afresh against every reload, so the results never show an old copy of a camp.
  const shown = all === undefined || searchText === '' ? all : searchSections(all, searchText);

  const reload = () => void bloc.add(bloc.loadEvent(bloc.screenConfigHandler ?? new ScreenConfigHandler()));

  const openCamp = (action: Action | undefined) => {
    if (action?.actionType !== REDIRECT_HOLIDAY_CAMP_DETAILS || action.operation === undefined) return;
    if (!bloc.isSignedIn) return void GlobalFunctions.showLoginDialog(bloc.signUpType);
    const route = new HolidayCampDetailsRoute({
      holidayCampRepository: bloc.holidayCampRepository,
      userRepository: bloc.userRepository,
      holidayCampData: action.operation,
    });
    openPage(route, (result) => {
      if (result === true) reload();
    });
  };

  const onElementAction = (action: Action) => {
    if (goHomeOnHomeIcon(action) || !isCartClick(action)) return;
    if (!bloc.isSignedIn) return void GlobalFunctions.showLoginDialog(bloc.signUpType);
    if (bloc.cartCount === '0') return ShowMessage.showFlushbarMessage(NO_CART_ITEM);
    openPage(new HolidayCampCartRoute(), reload);
  };

  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onState={onState}
      onSectionTap={openCamp}
      onElementAction={onElementAction}
      sections={shown}
      top={
        shown && (
          <div style={{ paddingTop: 10 }}>
            <ZuWidgets.SessionSearch
              label="Search Holiday Camps"
              controller={controller}
              count={String(shown.length)}
              onChanged={(text) => {
                setSearchText(text);
                void bloc.add(new GetSearchHolidayCamp(text));
              }}
            />
          </div>
        )
      }
      testId="holiday-camp-list-sections"
    />
  );
}
