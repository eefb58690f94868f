import { JsonObject, compact, readBool, readList, readString } from '../../utility/json_reader';
import { StoreInfo } from './stores_info';

/** The reply of "GetStores". */
export class StoresModel {
  stores?: StoreInfo[];
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): StoresModel {
    const m = new StoresModel();
    m.stores = readList(json, 'stores', StoreInfo.fromJson);
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['stores', this.stores?.map((s) => s.toJson())],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
