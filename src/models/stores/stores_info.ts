import { JsonObject, compact, readBool, readInt, readObject, readReal, readString } from '../../utility/json_reader';
import { Store } from './store';

/** One row of a store list. */
export class StoreInfo {
  store?: Store;
  totalRate?: number;
  ratesCount?: number;
  distance?: number;
  distanceUnit?: string;
  newComer?: boolean;

  static fromJson(json: JsonObject): StoreInfo {
    const s = new StoreInfo();
    s.store = readObject(json, 'store', Store.fromJson);
    s.totalRate = readReal(json, 'totalRate');
    s.ratesCount = readInt(json, 'ratesCount');
    s.distance = readReal(json, 'distance');
    s.distanceUnit = readString(json, 'distanceUnit');
    s.newComer = readBool(json, 'newComer');
    return s;
  }

  toJson(): JsonObject {
    return compact([
      ['store', this.store?.toJson()],
      ['totalRate', this.totalRate ?? null],
      ['ratesCount', this.ratesCount ?? null],
      ['distance', this.distance ?? null],
      ['distanceUnit', this.distanceUnit ?? null],
      ['newComer', this.newComer ?? null],
    ]);
  }
}
