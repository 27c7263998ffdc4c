import type { UserRepository } from '../../backend/repositories';
import type { ScreenData } from '../../dynamic/model';
import {
  ConfiguredPageBloc,
  ConfiguredPageInitialState,
  GetScreenData,
  replyDataText,
  type ConfiguredPageEvent,
  type ConfiguredPageState,
} from '../../dynamic/page';
import type { ScreenConfigHandler } from '../../dynamic/templating';
import { textAt, TRY_AGAIN } from '../sessions';

export { GetUserDetails, OnError, OnGotScreenData, OnGotUserDetails, OnLoading } from '../../dynamic/page';

/** The id of the configuration of a school's sessions. */
export const SCHOOL_SESSION_LIST_CONFIG_ID = 'school_session_list';
/** The elements that show the school's name. */
export const SCHOOL_NAME_IDENTIFIER = 'identifierSchoolName';
/** The section action of a session; its `Operation` is the session's record. */
export const REDIRECT_SCHOOL_SESSION_DETAILS = 'redirectSchoolSessionDetails';

export type SchoolSessionListEvent = ConfiguredPageEvent;
export type SchoolSessionListState = ConfiguredPageState;
/** Loads "school_session_list" with the sessions of the school. */
export class GetSchoolSessionListConfig extends GetScreenData {}
export class SchoolSessionListInitialState extends ConfiguredPageInitialState {}

/** The school record names no school by a text "school_id": nothing can be asked for it. */
export class NoSchoolIdError extends Error {
  constructor() {
    super('The school record has no text "school_id"');
    this.name = 'NoSchoolIdError';
  }
}

/**
 * The container of a school's sessions: the record of the school tapped in the list (its
 * "school_id", a text, and its "school_name"), the sessions the club runs there, and the school's
 * name in every "identifierSchoolName" element.
 */
export class SchoolSessionListBloc extends ConfiguredPageBloc {
  constructor(
    readonly repository: UserRepository,
    readonly schoolData: unknown,
  ) {
    super(
      repository,
      {
        screenId: SCHOOL_SESSION_LIST_CONFIG_ID,
        fetchData: async ({ device }) => {
          const schoolId = textAt(schoolData, 'school_id');
          if (schoolId === undefined) throw new NoSchoolIdError();
          return replyDataText(
            await repository.getAllSchoolSessionByParentClubSchool(device.parentClubPostGresId, schoolId),
          );
        },
        unavailableMessage: TRY_AGAIN,
      },
      new SchoolSessionListInitialState(),
    );
  }

  /** The school's name; absent when the record has none (the configured text then stays). */
  get schoolName(): string | undefined {
    return textAt(this.schoolData, 'school_name');
  }

  loadEvent(screenConfigHandler: ScreenConfigHandler): GetSchoolSessionListConfig {
    return new GetSchoolSessionListConfig(screenConfigHandler);
  }

  protected prepare(screenData: ScreenData, handler: ScreenConfigHandler): Promise<ScreenData> {
    const name = this.schoolName;
    if (name === undefined) return Promise.resolve(screenData);
    return handler.updateScreenElement(screenData, SCHOOL_NAME_IDENTIFIER, name);
  }
}
