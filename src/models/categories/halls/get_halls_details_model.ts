import { bool, checked, int, model, real, screenFlag, text } from '../../../utility/json_model';

/** One add-on of an item or a hall. */
export class Features extends model({
  descAr: checked(text),
  descEn: checked(text),
  desc: text,
  price: real,
  isOtherAddition: checked(bool),
  itemId: checked(int),
  id: int,
  /** On while this add-on is being added to the cart. */
  isLoading: screenFlag,
}) {}

/** One customer's rating of an item or a hall; its "orderId" accepts any value. */
export class StoreRates extends model({
  storeId: checked(int),
  creatorUserId: checked(int),
  rate: checked(real),
  comment: text,
  isApproved: checked(bool),
  /** The author's name. */
  creatorUserName: text,
  accuracyOfInformationRate: checked(real),
  bookingStepsRate: checked(real),
  /** Date and time as the server writes it. */
  creationTime: text,
  id: checked(int),
}) {}
