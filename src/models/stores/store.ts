import { bool, int, model, one, real, text, unwritten } from '../../utility/json_model';
import { City } from '../city/city';

/** A store: a row of a store list, the store of an item row and the "GetStore" reply's store. */
export class Store extends model(
  {
    userType: int,
    avatar: text,
    /** The cover picture's path. */
    avatarPath: text,
    storeName: text,
    logo: text,
    logoPath: text,
    isFavorite: bool,
    addressOnMap: text,
    /** Opening time of day, as the server writes it. */
    timeFrom: text,
    /** Closing time of day, as the server writes it. */
    timeTo: text,
    cityId: int,
    // The position is not written back.
    latitude: unwritten(real),
    longitude: unwritten(real),
    city: one(City),
    id: int,
  },
  { toJson: 'null' },
) {}
