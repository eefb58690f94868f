import { JsonObject, compact, readBool, readInt, readObject, readReal, readString } from '../../utility/json_reader';
import { City } from '../city/city';

/** A store: a row of a store list, the store of an item row and the "GetStore" reply's store. */
export class Store {
  userType?: number;
  avatar?: string;
  /** The cover picture's path. */
  avatarPath?: string;
  storeName?: string;
  logo?: string;
  logoPath?: string;
  isFavorite?: boolean;
  addressOnMap?: string;
  /** Opening time of day, as the server writes it. */
  timeFrom?: string;
  /** Closing time of day, as the server writes it. */
  timeTo?: string;
  cityId?: number;
  latitude?: number;
  longitude?: number;
  city?: City;
  id?: number;

  static fromJson(json: JsonObject): Store {
    const s = new Store();
    s.userType = readInt(json, 'userType');
    s.avatar = readString(json, 'avatar');
    s.avatarPath = readString(json, 'avatarPath');
    s.storeName = readString(json, 'storeName');
    s.logo = readString(json, 'logo');
    s.logoPath = readString(json, 'logoPath');
    s.isFavorite = readBool(json, 'isFavorite');
    s.addressOnMap = readString(json, 'addressOnMap');
    s.timeFrom = readString(json, 'timeFrom');
    s.timeTo = readString(json, 'timeTo');
    s.cityId = readInt(json, 'cityId');
    s.latitude = readReal(json, 'latitude');
    s.longitude = readReal(json, 'longitude');
    s.city = readObject(json, 'city', City.fromJson);
    s.id = readInt(json, 'id');
    return s;
  }

  /** The position is not written back. */
  toJson(): JsonObject {
    return compact([
      ['userType', this.userType ?? null],
      ['avatar', this.avatar ?? null],
      ['avatarPath', this.avatarPath ?? null],
      ['storeName', this.storeName ?? null],
      ['logo', this.logo ?? null],
      ['logoPath', this.logoPath ?? null],
      ['isFavorite', this.isFavorite ?? null],
      ['addressOnMap', this.addressOnMap ?? null],
      ['timeFrom', this.timeFrom ?? null],
      ['timeTo', this.timeTo ?? null],
      ['cityId', this.cityId ?? null],
      ['city', this.city?.toJson()],
      ['id', this.id ?? null],
    ]);
  }
}
