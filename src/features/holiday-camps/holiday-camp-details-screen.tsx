/*
 * Shows one camp and turns taps into bloc events; the bloc holds the camp data and the chosen
 * days, while the page keeps the member id and what the family sheet needs. Loading runs as a
 * chain of states: new screen data asks for the family, the loaded family resets the member and
 * fills the picker, and a picked member's screen asks for that member's booked days. A day tap
 * reaches the bloc when its check yields no message. Continue and the cart open further pages, and
 * the camp loads again after the cart or after a summary closed with true.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc } from '../../app/state';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPage, goHomeOnHomeIcon, type ConfiguredPageState } from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { BookingSummeryData, type HolidayCampListConfigResponse } from '../../models/holiday-camps';
import { logger } from '../../platform/logger';
import type { ScreenProps } from '../../router/page-table';
import { HolidayCampBookingSummaryRoute, HolidayCampCartRoute } from '../../router/routes';
import { ShowMessage } from '../../ui';
import {
  dayTapMessage,
  minimumSessionsMessage,
  openPage,
  SELECT_SESSION,
  showFamilyMemberSheet,
  TRY_AGAIN,
  useOnePageAtATime,
} from '../sessions';
import { FamilyMemberHoliday } from './family-member-holiday';
import { isCartClick, NO_CART_ITEM } from './holiday-camp-actions';
import {
  CampIds,
  GetSessionFamilyMemberConfig,
  GetUserCampEnrols,
  HolidayCampDetailsBloc,
  OnGotFamilyMember,
  OnGotFamilyMemberScreenData,
  OnGotScreenData,
  UpdateScreenDataFamilyMember,
  UpdateSessionSelectStatus,
} from './holiday-camp-details-bloc';
import { popOrHome } from '../../router/home-navigation';

/** The element actions of the camp details. */
export const CONTINUE_BUTTON_CLICK = 'continueButtonClick';
export const SHOW_FAMILY_MEMBER_HOLIDAY = 'showFamilyMemberHoliday';

/** The route page of a camp (opened from the camp list with the camp's record). */
export function HolidayCampDetailsScreen({
  holidayCampRepository,
  userRepository,
  holidayCampData,
}: Partial<ScreenProps<'HolidayCampDetailsRoute'>>) {
  // Held in state so that default repositories are built once and stay the same objects across
  // renders.
  const [repositories] = useState(() => ({
    user: userRepository ?? new UserRepository(),
    camp: holidayCampRepository ?? new HolidayCampRepository(),
  }));
  const bloc = useBloc(
    () => new HolidayCampDetailsBloc(repositories.user, repositories.camp, holidayCampData),
  );
  return (
    <IonPage data-testid="holiday-camp-details-screen">
      <HolidayCampDetail bloc={bloc} />
    </IonPage>
  );
}

/** What the page took of the family sheet once the family loaded. */
interface Picker {
  readonly config: HolidayCampListConfigResponse | undefined;
  readonly familyMembersText: string | undefined;
}

/**
 * One camp: pick a family member, tap free days on and off, and continue to the booking summary
 * with the days in the order chosen. The back control closes the page with true (the list reloads).
 */
export function HolidayCampDetail({ bloc }: { bloc: HolidayCampDetailsBloc }) {
  // The page's own member: none until a pick, forgotten again whenever the camp loads afresh.
  const [memberId, setMemberId] = useState('');
  // Undefined until the family has loaded; until then a tap on the member row opens nothing.
  const [picker, setPicker] = useState<Picker>();
  // Two taps of Continue in one go open one summary.
  const openSummary = useOnePageAtATime();
  const content = useRef<HTMLIonContentElement | null>(null);

  const handler = () => bloc.screenConfigHandler ?? new ScreenConfigHandler();
  const reload = () => void bloc.add(bloc.loadEvent(handler()));

  const onState = (s: ConfiguredPageState) => {
    if (s instanceof OnGotScreenData) void bloc.add(new GetSessionFamilyMemberConfig());
    else if (s instanceof OnGotFamilyMember) {
      // The member is cleared here and not when a reload starts, so a failed details call leaves
      // the member beside the days the bloc still holds.
      setMemberId('');
      setPicker({ config: bloc.pickerConfig, familyMembersText: bloc.familyMembersText });
    } else if (s instanceof OnGotFamilyMemberScreenData) {
      // An absent id becomes '', the same value that makes day taps ask for a member.
      const picked = bloc.memberId ?? '';
      setMemberId(picked);
      // This must follow the new screen: the bloc marks booked days on its current screen data,
      // which the pick has just replaced.
      void bloc.add(new GetUserCampEnrols(picked));
    }
  };

  const openPicker = () => {
    if (!picker?.config) return;
    showFamilyMemberSheet((close) => (
      <FamilyMemberHoliday
        opener={{
          onSelectFamilyItemClick: (member, impacted) =>
            void bloc.add(new UpdateScreenDataFamilyMember(handler(), member, impacted)),
        }}
        configRecord={picker.config}
        familyDataText={picker.familyMembersText}
        close={close}
      />
    ));
  };

  const onContinue = () => {
    const chosen = bloc.chosenSessions;
    if (chosen.length === 0) return ShowMessage.showFlushbarMessage(SELECT_SESSION);
    // With a minimum of 2 and one chosen day this stops with the message; a camp without a minimum
    // has 0 here and passes.
    if (bloc.chosenCount < bloc.minimumSessionCount)
      return ShowMessage.showFlushbarMessage(minimumSessionsMessage(bloc.minimumSessionCount));
    let bookingSummeryData: BookingSummeryData;
    // Building the summary throws when the details lack a value it requires, such as an option
    // flag that is null; the page then stays open with its choice intact.
    try {
      if (!bloc.details) throw new Error('The camp details were not read');
      bookingSummeryData = BookingSummeryData.fromJson(bloc.details, chosen);
    } catch (error) {
      logger.log(
        `The camp booking cannot be summed up: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return ShowMessage.showFlushbarMessage(TRY_AGAIN);
    }
    const route = new HolidayCampBookingSummaryRoute({
      holidayCampRepository: bloc.holidayCampRepository,
      userRepository: bloc.userRepository,
      bookingSummeryData,
      memberName: bloc.memberName ?? '',
      memberId,
      isEnable: bloc.memberFlag,
      enrolmentCount: bloc.enrolmentCount,
    });
    openSummary(route, (result) => {
      // Closing the summary with any other result keeps the member and the chosen days as they
      // were.
      if (result !== true) return;
      // The days just paid for: the camp loads afresh, so the page starts again from its top.
      const area = content.current;
      // The method may not be there on the element, and a failed scroll is ignored so that it
      // cannot hold up the reload.
      if (typeof area?.scrollToTop === 'function') area.scrollToTop(0).catch(() => undefined);
      reload();
    });
  };

  const onElementAction = (action: Action) => {
    if (goHomeOnHomeIcon(action)) return;
    if (isCartClick(action)) {
      // The bloc keeps this count as text, hence the comparison with '0' and not with the number.
      if (bloc.enrolmentCount === '0') return ShowMessage.showFlushbarMessage(NO_CART_ITEM);
      // Unlike the summary, the cart reloads the camp whatever result it closes with, since its
      // contents may have changed.
      return openPage(new HolidayCampCartRoute(), reload);
    }
    if (action.actionType === CONTINUE_BUTTON_CLICK) onContinue();
    else if (action.actionType === SHOW_FAMILY_MEMBER_HOLIDAY) openPicker();
  };

  const onDayTap = (action: Action | undefined) => {
    if (action?.actionType !== CampIds.daySection) return;
    // The check comes before the event, so a tap without a member or on a full day shows its
    // message and leaves the choice alone.
    const message = dayTapMessage(memberId !== '', action.operation);
    if (message !== undefined) return ShowMessage.showFlushbarMessage(message);
    void bloc.add(new UpdateSessionSelectStatus(action.operation));
  };

  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onState={onState}
      onSectionTap={onDayTap}
      onElementAction={onElementAction}
      onBack={() => popOrHome(true)}
      contentRef={content}
      testId="holiday-camp-details-sections"
    />
  );
}
