import { JsonObject, compact, readBool, readInt, readList, readString } from '../../../utility/json_reader';
import { Package } from './package';

/** The reply of "GetAllPackages". */
export class Packages {
  packages?: Package[];
  totalCount?: number;
  message?: string;
  success?: boolean;

  static fromJson(json: JsonObject): Packages {
    const m = new Packages();
    m.packages = readList(json, 'packages', Package.fromJson);
    m.totalCount = readInt(json, 'totalCount');
    m.message = readString(json, 'message');
    m.success = readBool(json, 'success');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['packages', this.packages?.map((p) => p.toJson())],
      ['totalCount', this.totalCount ?? null],
      ['message', this.message ?? null],
      ['success', this.success ?? null],
    ]);
  }
}
