import { JsonObject, compact, readAny, readBool, readList, readString } from '../../utility/json_reader';

/** One banner picture. */
export class SliderImages {
  /** The picture's path below the site root. */
  value?: string;
  sort?: unknown;
  storeId?: unknown;
  itemId?: unknown;

  static fromJson(json: JsonObject): SliderImages {
    const s = new SliderImages();
    s.value = readString(json, 'value');
    s.sort = readAny(json, 'sort');
    s.storeId = readAny(json, 'storeId');
    s.itemId = readAny(json, 'itemId');
    return s;
  }

  toJson(): JsonObject {
    return compact([
      ['value', this.value ?? null],
      ['sort', this.sort ?? null],
      ['storeId', this.storeId ?? null],
      ['itemId', this.itemId ?? null],
    ]);
  }
}

/** The reply of "GetSlider". */
export class GetSliderModel {
  sliderImages?: SliderImages[];
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetSliderModel {
    const m = new GetSliderModel();
    m.sliderImages = readList(json, 'sliderImages', SliderImages.fromJson);
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  /** Absent fields are written as null, an absent list not at all. */
  toJson(): JsonObject {
    return compact([
      ['sliderImages', this.sliderImages?.map((s) => s.toJson())],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
