import { JsonObject, compact, readBool, readObject, readString } from '../../utility/json_reader';
import { Store } from './store';

/** The reply of "GetStore". */
export class StoreInfoModel {
  store?: Store;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): StoreInfoModel {
    const m = new StoreInfoModel();
    m.store = readObject(json, 'store', Store.fromJson);
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['store', this.store?.toJson()],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
