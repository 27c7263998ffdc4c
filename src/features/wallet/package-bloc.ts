/*
 * Reads the club's top-up packages for the package page and passes on the member's choice.
 * Handlers store what they read in the container's fields and then emit a state without data, so
 * listeners look at the fields. The choice is the exception: its index and name travel in the
 * state itself and the container does not keep them.
 */
import { BaseEventState, Bloc } from '../../app/state';
import type { DeviceDetails, ParentClubDetails } from '../../app/storage/storage-records';
import type { WalletRepository } from '../../backend/repositories';
import type { WalletPackagesDataResponse } from '../../models/wallet';
import { failureMessage, isSuccess, outcomeOf, WalletMessages } from './wallet-outcome';

export abstract class PackageEvent extends BaseEventState {}
/** Reads the stored club and device records. */
export class GetUserData extends PackageEvent {}
/** Reads the club's top-up packages. */
export class GetWalletPackages extends PackageEvent {}
/** The member chose the package at `index`. */
export class GetPackageTopUp extends PackageEvent {
  constructor(
    readonly index: number,
    readonly displayName: string,
  ) {
    super();
  }
}

export abstract class PackageState extends BaseEventState {}
export class PackageInitialState extends PackageState {}
export class OnLoading extends PackageState {}
export class OnGotUserData extends PackageState {}
export class OnGotWalletPackages extends PackageState {}
export class OnGotPackageGroupId extends PackageState {
  constructor(
    readonly index: number,
    readonly displayName: string,
  ) {
    super();
  }
}
export class OnError extends PackageState {
  constructor(readonly message: string) {
    super();
  }
}

/** The package page's container: the club's top-up packages. */
export class PackageBloc extends Bloc<PackageEvent, PackageState> {
  deviceDetails: DeviceDetails | undefined;
  parentClubDetails: ParentClubDetails | undefined;
  currencySymbol = '';
  /**
   * Undefined until a read succeeds; a later failed read leaves the earlier list in place.
   */
  packages: WalletPackagesDataResponse[] | undefined;

  constructor(readonly repository: WalletRepository) {
    super(new PackageInitialState());
    this.on(GetUserData, async (_e, emit) => {
      emit(new OnLoading());
      this.parentClubDetails = await repository.getParentClubDetailsSp();
      this.currencySymbol = this.parentClubDetails.currencySymbol;
      this.deviceDetails = await repository.getDeviceDetailsSp();
      emit(new OnGotUserData());
    });
    this.on(GetWalletPackages, async (_e, emit) => {
      emit(new OnLoading());
      try {
        // The device record supplies the club's key. It is read from storage here when the first
        // event has not stored it yet.
        const parentClubKey = (this.deviceDetails ?? (await repository.getDeviceDetailsSp())).parentClubKey;
        const outcome = outcomeOf(await repository.getWalletPackages(parentClubKey), failureMessage);
        // Success without data leaves the list undefined and raises no error; the page then has
        // nothing to show.
        if (outcome.kind === 'reply' && isSuccess(outcome.reply)) this.packages = outcome.reply.data;
        else if (outcome.kind === 'reply')
          emit(new OnError(outcome.reply.message || WalletMessages.packagesUnavailable));
        else if (outcome.kind === 'failure')
          emit(new OnError(outcome.message || WalletMessages.packagesUnavailable));
        else emit(new OnError(WalletMessages.packagesUnavailable));
      } finally {
        // Follows an error state as well as a success, and is emitted even when a call throws, so
        // a listener always learns that the read has ended and the last state is no longer the
        // loading one.
        emit(new OnGotWalletPackages());
      }
    });
    this.on(GetPackageTopUp, (event, emit) => {
      emit(new OnLoading());
      // Comes straight after the loading state with no wait between them, as choosing a package
      // needs no request.
      emit(new OnGotPackageGroupId(event.index, event.displayName));
    });
  }

  /**
   * Uses the same text as a failed package read, whichever event the error came from.
   */
  protected onUnhandledError(): PackageState {
    return new OnError(WalletMessages.packagesUnavailable);
  }
}
