import { showToast } from '../../component/show_toast';
import { ToastStates, type CategoryType } from '../../enums/enums';
import type { GetSliderModel } from '../../models/home/get_slider_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import * as S from './slider_states';

/** The banner pictures of the home tab (no audience) and of the offers screen. */
export class SliderCubit extends Cubit<S.SliderState> {
  readonly sharedServices = locator.get(SharedServices);
  sliderModel: GetSliderModel | undefined;

  constructor() {
    super(new S.InitState());
  }

  static get(context: BlocContext): SliderCubit {
    return context.read(SliderCubit);
  }

  async getSlider(categoryType?: CategoryType): Promise<void> {
    this.sliderModel = undefined;
    this.emit(new S.GetSliderLoadingStates());
    try {
      // The service tells the two sliders apart by whether an audience is passed at all.
      const result = categoryType === undefined ? await this.sharedServices.getSlider() : await this.sharedServices.getSlider(categoryType);
      const reply = result.data;
      if (result.isAnswered && reply?.success === true) {
        this.sliderModel = reply;
        this.emit(new S.GetSliderSuccessStates());
        return;
      }
      if (reply?.message !== undefined) showToast(reply.message, { state: ToastStates.error });
      this.emit(new S.GetSliderErrorStates());
    } catch (error) {
      log.error('GetSlider failed', error);
      this.emit(new S.GetSliderErrorStates());
    }
  }
}
