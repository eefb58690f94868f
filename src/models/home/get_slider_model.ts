import { any, bool, many, model, text } from '../../utility/json_model';

/** One banner picture. */
export class SliderImages extends model(
  {
    /** The picture's path below the site root. */
    value: text,
    sort: any,
    storeId: any,
    itemId: any,
  },
  { toJson: 'null' },
) {}

/** The reply of "GetSlider". */
export class GetSliderModel extends model({ sliderImages: many(SliderImages), success: bool, message: text }, { toJson: 'null' }) {}
