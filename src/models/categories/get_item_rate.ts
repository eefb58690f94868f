import { bool, checked, int, many, model, one, real, text } from '../../utility/json_model';
import { StoreRates } from './halls/get_halls_details_model';

/** An item's rating summary. */
export class ItemRatesDto extends model({
  name: checked(text),
  storeName: checked(text),
  desc: checked(text),
  creatorUserName: checked(text),
  storeRates: many(StoreRates),
  /** The average of the service quality. */
  rate: real,
  totalBookingStepsRate: real,
  /** The average of the accuracy of the announced information. */
  totalAccuracyOfInformationRate: real,
  rateTotal: checked(real),
  id: checked(int),
}) {}

/** The reply of "GetItemRates". */
export class GetItemRatesModel extends model({ itemRatesDto: one(ItemRatesDto), success: checked(bool), message: text }) {}
