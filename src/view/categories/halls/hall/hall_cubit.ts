/*
 * Holds the data of one hall's page and turns its server calls into states. The data lives in
 * mutable fields while the emitted states are empty markers that make widgets read those fields
 * again, so a field has to be changed before its state is emitted. The load goes through
 * `runLoad`, and adding an add-on goes through `runOperation` with a lock per add-on.
 */
import { showToast } from '../../../../shared/ui/show_toast';
import { CategoriesDetailsType, ToastStates } from '../../../../enums/enums';
import type { GetHallDetailsModel } from '../../../../models/halls/get_halls_details_model';
import { locator } from '../../../../service_locator/service_locator';
import { CartServices } from '../../../../services/cart/cart_services';
import { HallsServices } from '../../../../services/halls/halls_services';
import { Cubit } from '../../../../shared/bloc/cubit';
import { isRunning, runLoad, runOperation, type LoadFailure } from '../../../../shared/bloc/operation';
import type { BlocContext } from '../../../../shared/bloc/provider';
import * as S from './hall_states';

/** One hall: its load, the shown tab and the adds of its add-ons. */
export class HallCubit extends Cubit<S.HallStates> {
  readonly hallsServices = locator.get(HallsServices);
  readonly cartServices = locator.get(CartServices);
  hallDetailsModel: GetHallDetailsModel | undefined;
  /** Set when the last load failed, for the error block and its retry. */
  hallFailure: LoadFailure | undefined;
  hallDetailsType = CategoriesDetailsType.details;

  constructor() {
    super(new S.HallInitialStates());
  }

  static get(context: BlocContext): HallCubit {
    return context.read(HallCubit);
  }

  async getHall(hallId: number): Promise<void> {
    // The three classes are given in the order loading, success, error.
    await runLoad(this, [S.GetHallLoadingStates, S.GetHallSuccessStates, S.GetHallErrorStates], {
      name: 'GetHallDetails',
      request: () => this.hallsServices.getHall(hallId),
      text: 'message',
      keep: (reply) => (this.hallDetailsModel = reply),
      keepFailure: (failure) => (this.hallFailure = failure),
    });
  }

  changeHallDetailsType(type: CategoriesDetailsType): void {
    // Kept on the cubit so that redraws caused by other states leave the chosen tab alone.
    this.hallDetailsType = type;
    this.emit(new S.ChangeHallDetailsType());
  }

  /** While an add-on's add is on its way, another tap on that add-on starts nothing. */
  async addFeature(featureId: number, hallId: number, index: number): Promise<void> {
    // The row is taken before the request starts, so the flag is later cleared on the same object
    // even if a reload has replaced the model. If the index has no row, the add still runs, just
    // without a flag.
    const feature = this.hallDetailsModel?.hallsDetails?.features?.[index];
    await runOperation({
      name: 'AddFeatureToCart',
      feedback: 'action',
      exclusive: { holder: this, key: featureId },
      loading: () => {
        // Flagged in place before the emit, since the redraw reads it from the model.
        if (feature) feature.isLoading = true;
        this.emit(new S.AddFeatureLoadingStates());
      },
      request: () => this.cartServices.addFeatureToCart(featureId, hallId),
      text: 'message',
      success: (reply) => {
        if (reply.message) showToast(reply.message, { state: ToastStates.success });
        if (feature) feature.isLoading = false;
        this.emit(new S.AddFeatureSuccessStates());
      },
      // The flag must be cleared here as well as on success, or the add-on would stay marked as
      // loading after a failure.
      error: () => {
        if (feature) feature.isLoading = false;
        this.emit(new S.AddFeatureErrorStates());
      },
    });
  }

  /** Whether an add of this add-on is on its way. */
  isAdding(featureId: number | undefined): boolean {
    // Must use the same holder and key as `exclusive` in `addFeature`: an add of add-on 1011 is
    // found only under this cubit and key 1011.
    return featureId !== undefined && isRunning({ holder: this, key: featureId });
  }
}
