import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPage,
  ConfiguredPageBloc,
  ConfiguredPageEvent,
  ConfiguredPageState,
  OnLoading,
  replyDataText,
  type ConfiguredPageRepository,
} from '../../dynamic/page';
import { PageBodyLayouts } from '../../dynamic/render';
import { handleBookedAction, togglePasscode, usePasscodeTimer } from './booked-session-parts';
import { textAt, TRY_AGAIN } from './session-common';

/** Shows the passcode when it is hidden, hides it when it shows. */
export class GetShowPasscode extends ConfiguredPageEvent {}
/** The screen after a toggle, and whether the passcode shows now. */
export class OnGotShowPasscode extends ConfiguredPageState {
  constructor(
    readonly screenData: ScreenData,
    readonly isShown: boolean,
  ) {
    super();
  }
}

/** The booking record names no enrolment by a text "id", or the service knows no enrolment of it. */
export class NoEnrolmentError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'NoEnrolmentError';
  }
}

/** The enrolment id of a booking record the dashboard hands over: its "id", a text. */
export function enrolmentIdOf(booking: unknown): string {
  const id = textAt(booking, 'id');
  if (id === undefined) throw new NoEnrolmentError('The booking record has no text "id"');
  return id;
}

/** What a booked page's enrolment call brought: the reply, and the enrolment when it holds one. */
export interface EnrolmentReply {
  readonly reply: { readonly dataText?: string; readonly data?: Record<string, unknown> | null };
  readonly enrolment: { readonly passcode: string | null } | null | undefined;
}

/**
 * The container of a booked page that shows one enrolment and, on request, its passcode (the school
 * and camp bookings): the configured page's chain over the enrolment of the booking record (its
 * "id"), and `GetShowPasscode`, whose toggles are handled in turn, so each starts from what the one
 * before left (a tap and the hide timer arriving together give two toggles). A booking record without
 * a text id, a failed call, or a reply without data or without the enrolment gives "Please try
 * again.".
 */
export abstract class PasscodePageBloc extends ConfiguredPageBloc {
  isPasscodeShown = false;
  /** The passcode of the enrolment shown, "" when it has none. */
  private passcode = '';

  constructor(
    repository: ConfiguredPageRepository,
    screenId: string,
    readonly booking: unknown,
    initialState: ConfiguredPageState,
  ) {
    super(repository, { screenId, unavailableMessage: TRY_AGAIN }, initialState);
    this.on(GetShowPasscode, (_e, emit) => this.showPasscode(emit), { inTurn: true });
  }

  /** Asks the service for the enrolment. */
  protected abstract fetchEnrolment(enrolmentId: string): Promise<EnrolmentReply>;

  protected async fetchData(): Promise<string | undefined> {
    const id = enrolmentIdOf(this.booking);
    const { reply, enrolment } = await this.fetchEnrolment(id);
    if (reply.data && !enrolment) throw new NoEnrolmentError(`No enrolment found for ${id}`);
    this.passcode = enrolment?.passcode ?? '';
    return replyDataText(reply);
  }

  private async showPasscode(emit: (state: ConfiguredPageState) => void): Promise<void> {
    emit(new OnLoading());
    if (!this.screenData || !this.screenConfigHandler) throw new Error('The booking is not shown yet');
    const show = !this.isPasscodeShown;
    await togglePasscode(this.screenConfigHandler, this.screenData, show, show ? this.passcode : '');
    this.isPasscodeShown = show;
    emit(new OnGotShowPasscode(this.screenData, show));
  }
}

/**
 * A booked page with a passcode: the configured page in strips; the eye ("showPasscode") shows the
 * passcode for 5 seconds (a second tap hides it at once and stops the timer, leaving the page stops
 * it too), "homeIcon" opens home, and section taps do nothing.
 */
export function PasscodePage({ bloc, testId }: { bloc: PasscodePageBloc; testId: string }) {
  const passcodeShown = usePasscodeTimer(() => void bloc.add(new GetShowPasscode()));
  return (
    <ConfiguredPage
      bloc={bloc}
      layout={PageBodyLayouts.strips}
      onState={(s) => {
        if (s instanceof OnGotShowPasscode) passcodeShown(s.isShown);
      }}
      onElementAction={(action) =>
        void handleBookedAction(action.actionType, {
          showPasscode: () => void bloc.add(new GetShowPasscode()),
        })
      }
      testId={testId}
    />
  );
}
