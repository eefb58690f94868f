import { isUnanswered, showInternalErrorToast } from '../../../component/request_failed';
import { showToast } from '../../../component/show_toast';
import { session } from '../../../const/globals';
import { ToastStates } from '../../../enums/enums';
import type { Packages } from '../../../models/offers/packages/packages';
import { locator } from '../../../service_locator/service_locator';
import { OffersServices } from '../../../services/offers/offers_services';
import { Cubit } from '../../../shared/bloc/cubit';
import type { BlocContext } from '../../../shared/bloc/provider';
import { log } from '../../../shared/config/log';
import { Exclusive } from '../../../utility/exclusive';
import * as S from './packages_states';

function toastError(message: string | undefined) {
  if (message !== undefined) showToast(message, { state: ToastStates.error });
}

/** The offer packages and the subscription to one of them. */
export class PackagesCubit extends Cubit<S.PackagesState> {
  readonly offersServices = locator.get(OffersServices);
  packagesModel: Packages | undefined;
  /** Set when the last load of the packages failed: the refusal's text, or undefined for the fixed one. */
  packagesFailure: { message?: string } | undefined;
  selectedPackageIndex: number | undefined;
  /** One subscription at a time: a second tap while one runs sends nothing. */
  private readonly subscribing = new Exclusive();
  private subscribeRunning = false;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): PackagesCubit {
    return context.read(PackagesCubit);
  }

  get isSubscribing(): boolean {
    return this.subscribeRunning;
  }

  async getPackages(): Promise<void> {
    this.packagesFailure = undefined;
    this.emit(new S.GetPackagesLoadingState());
    try {
      const result = await this.offersServices.getPackages();
      if (result.isSuccessful && result.data) {
        this.packagesModel = result.data;
        this.emit(new S.GetPackagesSuccessState());
        return;
      }
      toastError(result.data?.message);
      this.packagesFailure = { message: result.data?.message };
      this.emit(new S.GetPackagesErrorState());
    } catch (error) {
      log.error('GetAllPackages failed', error);
      this.packagesFailure = {};
      this.emit(new S.GetPackagesErrorState());
    }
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

  subscribePackage(packageId: number): Promise<void> {
    return this.subscribing.run(async () => {
      this.subscribeRunning = true;
      try {
        await this.sendSubscription(packageId);
      } finally {
        this.subscribeRunning = false;
      }
    });
  }

  private async sendSubscription(packageId: number) {
    this.emit(new S.SubscribePackageLoadingState());
    try {
      const result = await this.offersServices.subscribePackage(packageId);
      const reply = result.data;
      // Done only when the server says so: an answered reply with "success" false bought nothing.
      if (!result.isSuccessful) {
        // Without a readable reply the server may still have subscribed: the user is told it is not known.
        if (isUnanswered(result) || !reply?.message) showInternalErrorToast();
        else toastError(reply.message);
        this.emit(new S.SubscribePackageErrorState());
        return;
      }
      if (reply?.message) showToast(reply.message, { state: ToastStates.success });
      // The purchase opens the offers now, not only after the next session refresh.
      session.userHasPackage = true;
      if (session.currentUser) session.currentUser.hasPackage = true;
      this.emit(new S.SubscribePackageSuccessState());
    } catch (error) {
      log.error('SubscribePackage failed', error);
      showInternalErrorToast();
      this.emit(new S.SubscribePackageErrorState());
    }
  }
}
