import { Features, StoreRates } from '../categories/halls/get_halls_details_model';
import { any, bool, checked, int, many, model, one, real, text } from '../../utility/json_model';

// The reply of "GetHallDetails". Several other models of the app are called Store, Items,
// ItemMedia and City with other keys; these are the halls' own.

/** A picture of a hall; only its path is kept. */
export class ItemMedia extends model({
  itemId: checked(int),
  filePath: checked(text),
  isDefault: checked(bool),
  fullFilePath: text,
  largeFilePath: checked(text),
  id: checked(int),
}) {}

/** The city of a hall; its "area" may be of any kind and is never shown. */
export class City extends model({
  nameAr: checked(text),
  nameEn: checked(text),
  name: text,
  areaId: checked(int),
  area: checked(any),
  id: checked(int),
}) {}

/** An item of a related hall's store; its prices are whole numbers. */
export class Items extends model(
  {
    name: text,
    desc: text,
    shortDesc: text,
    price: int,
    dateFrom: any,
    dateTo: any,
    discountType: any,
    discount: any,
    priceAfterDiscount: int,
    sitePrice: int,
    fullFilePath: text,
    isFavorite: bool,
    storeId: int,
    storeName: text,
    itemType: int,
    websitePercentage: int,
    websitePercentageType: any,
    isExpired: any,
    categoryId: any,
    category: any,
    whyChoosingItem: any,
    id: int,
  },
  { toJson: 'null' },
) {}

export class StoreMedias extends model(
  { fileName: any, filePath: text, fullFilePath: text, isDefault: bool, id: int },
  { toJson: 'null' },
) {}

/** Another user's device; read for its shape only, since its push token is none of this app's business. */
export class UserDevices extends model({ userId: int, registrationToken: text, deviceType: int }, { toJson: 'null' }) {}

/** The store of a related hall; the app uses its id. */
export class Store extends model(
  {
    avatarPath: text,
    storeName: text,
    name: any,
    desc: text,
    logo: text,
    isFavorite: bool,
    isOpen: bool,
    totalRate: int,
    ratesCount: int,
    distance: int,
    distanceUnit: text,
    items: many(Items),
    storeMedias: many(StoreMedias),
    websitePercentage: int,
    websitePercentageType: any,
    // Not kept: a related hall's store must not carry its owner's push token through the app.
    userDevices: checked(one(UserDevices)),
    aboutBestProducts: text,
    whyUs: text,
    id: int,
  },
  { toJson: 'null' },
) {}

export class RelatedHalls extends model({
  name: text,
  storeName: checked(text),
  store: one(Store),
  rate: real,
  numberOfWomen: int,
  numberOfMen: int,
  typeOfHall: checked(int),
  isFavorite: checked(bool),
  itemMedia: many(ItemMedia),
  defaultImage: checked(text),
  fullFilePath: text,
  cityId: checked(int),
  city: one(City),
  itemType: checked(int),
  websitePercentageType: checked(int),
  price: checked(real),
  discountType: checked(int),
  discount: checked(real),
  priceAfterDiscount: real,
  sitePrice: checked(real),
  storeRates: many(StoreRates),
  id: int,
}) {}

/** One hall with its add-ons, related halls and ratings. */
export class HallsDetails extends model({
  storeRates: many(StoreRates),
  rate: real,
  totalRate: checked(real),
  totalBookingStepsRate: real,
  totalAccuracyOfInformationRate: real,
  rateTotal: checked(real),
  features: many(Features),
  name: text,
  storeName: checked(text),
  desc: text,
  shortDesc: checked(text),
  price: checked(real),
  numberOfWomen: checked(int),
  numberOfMen: checked(int),
  relatedHalls: many(RelatedHalls),
  storeId: int,
  itemType: checked(int),
  paymentDetails: text,
  itemMedia: many(ItemMedia),
  creatorUserName: checked(text),
  id: int,
}) {}

export class GetHallDetailsModel extends model({ hallsDetails: one(HallsDetails), success: checked(bool), message: text }) {}
