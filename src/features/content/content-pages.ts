import type { UserRepository } from '../../backend/repositories';
import type { Action } from '../../dynamic/model';
import { ConfiguredPageBloc, OnError, replyDataText, type ConfiguredPageState } from '../../dynamic/page';
import { SchoolSessionDetailsRoute } from '../../router/routes';
import { openPage, textAt } from '../sessions';

/** The section action of the video and news details that opens a school session. */
export const REDIRECT_SCHOOL_SESSION_DETAILS = 'redirectSchoolSessionDetails';

/** The details pages were opened without the item they show (a link without its arguments). */
class NoItemChosen extends Error {
  constructor() {
    super('The page was opened without an item id');
    this.name = 'NoItemChosen';
  }
}

/** The "id" of the item a details page was opened with. */
function itemId(record: unknown): string {
  const id = textAt(record, 'id');
  if (id === undefined || id === '') throw new NoItemChosen();
  return id;
}

/** A reply whose data a page merges. */
type DataReply = { readonly dataText?: string; readonly data?: Record<string, unknown> };

/** Where a list page's items come from. */
export interface ClubListSource {
  readonly screenId: string;
  /** Reads the club's items for the club's database id. */
  fetchList(clubId: string): Promise<DataReply>;
  /** Shown when the items cannot be loaded (no reply, or a reply without data). */
  readonly unavailableMessage: string;
}

/** The container of a list page: the club's items merged into the page's configuration. */
export class ClubListBloc extends ConfiguredPageBloc {
  constructor(
    readonly repository: UserRepository,
    list: ClubListSource,
    initialState: ConfiguredPageState,
  ) {
    super(
      repository,
      {
        screenId: list.screenId,
        fetchData: async ({ device }) => replyDataText(await list.fetchList(device.parentClubPostGresId)),
        unavailableMessage: list.unavailableMessage,
      },
      initialState,
    );
  }
}

/** Where a details page's item comes from. */
export interface ItemDetailsSource {
  readonly screenId: string;
  /** Reads the item again from the service by its id. */
  fetchItem(id: string): Promise<DataReply>;
  /** Shown when the item cannot be loaded (no reply, or a reply without data). */
  readonly unavailableMessage: string;
  /** Shown when the page was opened without an item. */
  readonly noItemMessage: string;
}

/** The container of a details page: the item it was opened with (its "id"), read again and merged. */
export class ItemDetailsBloc extends ConfiguredPageBloc {
  constructor(
    readonly repository: UserRepository,
    readonly item: unknown,
    private readonly details: ItemDetailsSource,
    initialState: ConfiguredPageState,
  ) {
    super(
      repository,
      {
        screenId: details.screenId,
        fetchData: async () => replyDataText(await details.fetchItem(itemId(item))),
        unavailableMessage: details.unavailableMessage,
      },
      initialState,
    );
  }

  protected onUnhandledError(error: unknown): ConfiguredPageState {
    return new OnError(
      error instanceof NoItemChosen ? this.details.noItemMessage : this.details.unavailableMessage,
    );
  }
}

/** "redirectSchoolSessionDetails" with a school session bound to it opens that session. */
export function openSchoolSession(action: Action | undefined, userRepository: UserRepository): void {
  if (action?.actionType !== REDIRECT_SCHOOL_SESSION_DETAILS || action.operation === undefined) return;
  openPage(new SchoolSessionDetailsRoute({ userRepository, sessionData: action.operation }));
}
