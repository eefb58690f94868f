import { JsonObject, readBool, readInt, readList, readObject, readReal, readString } from '../../utility/json_reader';
import { StoreRates } from './halls/get_halls_details_model';

/** An item's rating summary. */
export class ItemRatesDto {
  storeRates?: StoreRates[];
  /** The average of the service quality. */
  rate?: number;
  totalBookingStepsRate?: number;
  /** The average of the accuracy of the announced information. */
  totalAccuracyOfInformationRate?: number;

  static fromJson(json: JsonObject): ItemRatesDto {
    const d = new ItemRatesDto();
    readString(json, 'name');
    readString(json, 'storeName');
    readString(json, 'desc');
    readString(json, 'creatorUserName');
    d.storeRates = readList(json, 'storeRates', StoreRates.fromJson);
    d.rate = readReal(json, 'rate');
    d.totalBookingStepsRate = readReal(json, 'totalBookingStepsRate');
    d.totalAccuracyOfInformationRate = readReal(json, 'totalAccuracyOfInformationRate');
    readReal(json, 'rateTotal');
    readInt(json, 'id');
    return d;
  }
}

/** The reply of "GetItemRates". */
export class GetItemRatesModel {
  itemRatesDto?: ItemRatesDto;
  message?: string;

  static fromJson(json: JsonObject): GetItemRatesModel {
    const m = new GetItemRatesModel();
    m.itemRatesDto = readObject(json, 'itemRatesDto', ItemRatesDto.fromJson);
    readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }
}
