import type { CategoryType } from '../../enums/enums';
import type { GetSliderModel } from '../../models/home/get_slider_model';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { takeEarlySlider } from '../home_first/home_first_requests';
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
    await runLoad(this, [S.GetSliderLoadingStates, S.GetSliderSuccessStates, S.GetSliderErrorStates], {
      name: 'GetSlider',
      // The service tells the two sliders apart by whether an audience is passed at all.
      // The home's slides may have been asked for during the splash.
      request: () => (categoryType === undefined ? (takeEarlySlider() ?? this.sharedServices.getSlider()) : this.sharedServices.getSlider(categoryType)),
      text: 'message',
      keep: (reply) => (this.sliderModel = reply),
    });
  }
}
