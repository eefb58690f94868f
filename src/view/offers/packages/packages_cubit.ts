import { showToast } from '../../../shared/ui/show_toast';
import { session } from '../../../const/globals';
import { ToastStates } from '../../../enums/enums';
import type { Packages } from '../../../models/offers/packages/packages';
import { locator } from '../../../service_locator/service_locator';
import { OffersServices } from '../../../services/offers/offers_services';
import { AuthServices } from '../../../services/auth/auth_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, isRunning, ownMessage, runLoad, runOperation, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './packages_states';

/** The offer packages and the subscription to one of them. */
export class PackagesCubit extends Cubit<S.PackagesState> {
  readonly offersServices = locator.get(OffersServices);
  readonly authServices = locator.get(AuthServices);
  packagesModel: Packages | undefined;
  /** Set when the last load of the packages failed: the refusal's text, or undefined for the fixed one. */
  packagesFailure: LoadFailure | undefined;
  selectedPackageIndex: number | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): PackagesCubit {
    return context.read(PackagesCubit);
  }

  /** One subscription at a time: a second tap while one runs sends nothing. */
  get isSubscribing(): boolean {
    return isRunning({ holder: this });
  }

  async getPackages(): Promise<void> {
    await runLoad(this, [S.GetPackagesLoadingState, S.GetPackagesSuccessState, S.GetPackagesErrorState], {
      name: 'GetAllPackages',
      request: () => this.offersServices.getPackages(),
      text: 'message',
      keep: (reply) => (this.packagesModel = reply),
      keepFailure: (failure) => (this.packagesFailure = failure),
    });
  }

  /** The packages to draw: as many as "totalCount" says, never more than are listed. */
  get shownPackages() {
    const listed = this.packagesModel?.packages ?? [];
    const total = this.packagesModel?.totalCount;
    return total === undefined ? listed : listed.slice(0, Math.max(0, total));
  }

  changeSelectedPackage(index: number): void {
    this.selectedPackageIndex = index;
    this.emit(new S.ChangeSelectedPackage());
  }

  async subscribePackage(packageId: number): Promise<void> {
    await exclusively({ holder: this }, () => this.sendSubscription(packageId));
  }

  private async sendSubscription(packageId: number) {
    let lost = false;
    await runOperation({
      name: 'SubscribePackage',
      // A lost answer may hide a subscription the server made: not confirmed, then the package read again.
      feedback: 'write',
      loading: () => this.emit(new S.SubscribePackageLoadingState()),
      // Done only when the server says so: an answered reply with "success" false bought nothing.
      request: () => this.offersServices.subscribePackage(packageId),
      text: ownMessage,
      success: (reply) => {
        if (reply.message) showToast(reply.message, { state: ToastStates.success });
        // The purchase opens the offers now, not only after the next session refresh.
        this.keepPackage(true);
        this.emit(new S.SubscribePackageSuccessState());
      },
      error: (failure) => {
        if (failure.unanswered) lost = true;
        else this.emit(new S.SubscribePackageErrorState());
      },
    });
    if (!lost) return;
    // The spinner stays until the server's own answer is known: a package it holds leaves the page, as a
    // subscription does; otherwise (or unknown) the packages are offered again.
    const held = await this.readPackage();
    if (held !== undefined) this.keepPackage(held);
    this.emit(held === true ? new S.SubscribePackageSuccessState() : new S.SubscribePackageErrorState());
  }

  private keepPackage(held: boolean) {
    session.userHasPackage = held;
    if (session.currentUser) session.currentUser.hasPackage = held;
  }

  /** Whether the signed-in user holds a package now, as the session's refresh tells; undefined when unknown. */
  private async readPackage(): Promise<boolean | undefined> {
    const userId = session.currentUser?.userId;
    let held: boolean | undefined;
    await runOperation({
      name: 'RefreshAccessToken',
      feedback: 'silent',
      request: () => this.authServices.readDeviceUser(),
      // Only an answer about this same user tells of this session's package.
      accept: (result, reply) => result.isSuccessful && reply.success === true && reply.userId === userId,
      success: (reply) => (held = reply.hasPackage ?? false),
    });
    return held;
  }
}
