import { TextEditingController } from '../../../shared/ui/form';
import { showToast } from '../../../shared/ui/show_toast';
import { RatePublishType, ToastStates } from '../../../enums/enums';
import { locator } from '../../../service_locator/service_locator';
import { SharedServices } from '../../../services/shared_services/shared_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, ownMessage, runOperation } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import * as S from './rate_popup_states';

export const missingRatesText = 'تأكد من ادخال جميع التقييمات';
export const ratedText = 'تم التقييم بنجاح';

/** "Privacy" of the rating: 1 lets the notes be published, 0 keeps them for quality checks only. */
export function privacyOf(type: RatePublishType): number {
  return type === RatePublishType.publish ? 1 : 0;
}

/** The holder of one rating pop-up: three ratings of up to five stars in halves, notes and the publish choice. */
export class RatePopupCubit extends Cubit<S.RatePopupState> {
  readonly sharedServices = locator.get(SharedServices);
  readonly commentController = new TextEditingController();
  /** -1 until rated. */
  serviceRate = -1;
  accuracyRate = -1;
  bookingStepsRate = -1;
  publishType = RatePublishType.publish;

  /** Closes the pop-up after a rating went through, or may have. */
  constructor(private readonly closePopup: () => void = () => {}) {
    super(new S.InitState());
  }

  static get(context: BlocContext): RatePopupCubit {
    return context.read(RatePopupCubit);
  }

  updateServiceRate(rate: number): void {
    this.serviceRate = rate;
    this.emit(new S.ChangeServiceRateState());
  }

  updateAccuracyRate(rate: number): void {
    this.accuracyRate = rate;
    this.emit(new S.ChangeAccuracyRateState());
  }

  updateBookingStepsRate(rate: number): void {
    this.bookingStepsRate = rate;
    this.emit(new S.ChangeBookingStepsRateState());
  }

  /** The publish row's choice, which the request's "Privacy" follows. */
  changePublishType(type: RatePublishType): void {
    this.publishType = type;
    this.emit(new S.ChangePublishTypeState());
  }

  /** Sends the rating; a press while one is on its way starts nothing. */
  rateReservation(reservationId: number): Promise<void> {
    return exclusively({ holder: this }, async () => {
      if (!(this.serviceRate > 0 && this.accuracyRate > 0 && this.bookingStepsRate > 0)) {
        showToast(missingRatesText, { state: ToastStates.normal });
        return;
      }
      const comment = this.commentController.text;
      await runOperation({
        name: 'RateReservation',
        loading: () => this.emit(new S.RateReservationLoadingState()),
        request: () =>
          this.sharedServices.rateReservation({
            reservationId,
            rate: this.serviceRate,
            comment: comment === '' ? null : comment,
            accuracyOfInformationRate: this.accuracyRate,
            bookingStepsRate: this.bookingStepsRate,
            privacy: privacyOf(this.publishType),
          }),
        // The reply's own flag decides, whatever its status.
        accept: (result) => result.success,
        text: ownMessage,
        feedback: 'write',
        success: (reply) => {
          showToast(reply.message || ratedText, { state: ToastStates.success });
          this.closePopup();
          this.emit(new S.RateReservationSuccessState());
        },
        error: (failure) => {
          // The rating may have gone through: sent again blindly, it would be refused as rated already.
          if (failure.unanswered) this.closePopup();
          this.emit(new S.RateReservationErrorState());
        },
      });
    });
  }
}
