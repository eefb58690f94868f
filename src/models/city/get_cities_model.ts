import { JsonObject, compact, readBool, readInt, readList, readString } from '../../utility/json_reader';

export class CityInfo {
  name?: string;
  id?: number;

  static fromJson(json: JsonObject): CityInfo {
    const c = new CityInfo();
    c.name = readString(json, 'name');
    c.id = readInt(json, 'id');
    return c;
  }

  toJson(): JsonObject {
    return compact([
      ['name', this.name ?? null],
      ['id', this.id ?? null],
    ]);
  }
}

/** The reply of "GetCities". */
export class GetCitiesModel {
  cities?: CityInfo[];
  totalCount?: number;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetCitiesModel {
    const m = new GetCitiesModel();
    m.cities = readList(json, 'cities', CityInfo.fromJson);
    m.totalCount = readInt(json, 'totalCount');
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  /** Absent fields are written as null, an absent list not at all. */
  toJson(): JsonObject {
    return compact([
      ['cities', this.cities?.map((c) => c.toJson())],
      ['totalCount', this.totalCount ?? null],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
