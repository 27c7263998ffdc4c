import { Bloc, BaseEventState } from '../../app/state';
import type { DeviceDetails, UserDetails } from '../../app/storage/storage-records';
import { accountDeletionPageBase } from '../../backend/rest/account-deletion-page';
import type { UserRepository } from '../../backend/repositories';
import { logger } from '../../platform/logger';
import type { WebViewDecision, WebViewRequest } from '../../platform/web-view';
import type { WebViewNavigationRule } from '../../ui/views/ruled-web-view';

/** Shown when the stored details cannot be read, so the page has no address to open. */
export const DELETE_USER_FAILED = 'We could not open the account deletion page just now. Please try again.';

/** Finds the platform page's own navigation bar and removes it; a page without one is left as it is. */
export const REMOVE_NAVIGATION_SCRIPT =
  "(function () { var bar = document.getElementsByClassName('text-center grey-nav')[0]; if (bar) bar.remove(); })();";

export abstract class DeleteUserEvent extends BaseEventState {}
/** Reads the stored member and device and builds the page's address. */
export class GetUserData extends DeleteUserEvent {}

export abstract class DeleteUserState extends BaseEventState {}
export class DeleteUserInitialState extends DeleteUserState {}
export class OnLoading extends DeleteUserState {}
export class OnGotUserData extends DeleteUserState {}
/** The stored details could not be read: there is no address to open. */
export class OnError extends DeleteUserState {
  constructor(readonly message: string) {
    super();
  }
}

/** The account-deletion web page's container: the address for the signed-in member. */
export class DeleteUserBloc extends Bloc<DeleteUserEvent, DeleteUserState> {
  userDetails: UserDetails | undefined;
  deviceDetails: DeviceDetails | undefined;
  deleteUrl: string | undefined;

  constructor(readonly userRepository: UserRepository) {
    super(new DeleteUserInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      const user = (this.userDetails = await userRepository.getUserDetailsSp());
      const device = (this.deviceDetails = await userRepository.getDeviceDetailsSp());
      this.deleteUrl = await userRepository.deleteMemberUrl(
        device.parentClubKey,
        user.memberKey,
        user.clubKey,
        device.appType,
      );
      emit(new OnGotUserData());
    });
  }

  protected onUnhandledError(): DeleteUserState {
    return new OnError(DELETE_USER_FAILED);
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The deletion page stays on the deletion site: any navigation, of the page or of a frame in it, goes
 * ahead only to an address with the scheme and host of the deletion page's base address.
 */
export class AccountDeletionNavigationRule implements WebViewNavigationRule {
  private readonly site: URL | undefined;

  constructor(base: string = accountDeletionPageBase()) {
    this.site = parse(base);
  }

  private onSite(url: string): boolean {
    const address = parse(url);
    return (
      this.site !== undefined &&
      address !== undefined &&
      address.protocol === this.site.protocol &&
      address.hostname === this.site.hostname
    );
  }

  refusal(url: string): string | undefined {
    const address = parse(url);
    if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:'))
      return `"${url}" is not a web address`;
    return this.onSite(url) ? undefined : `${address.origin} is not the account deletion site`;
  }

  decide(request: WebViewRequest): WebViewDecision {
    if (this.onSite(request.url)) return 'allow';
    logger.log(
      `Account deletion page: a navigation off the site was stopped (${parse(request.url)?.origin ?? 'not a web address'})`,
    );
    return 'cancel';
  }
}
