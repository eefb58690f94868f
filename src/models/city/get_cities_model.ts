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
    return compact([['name', this.name], ['id', this.id]]);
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

  toJson(): JsonObject {
    return compact([
      ['cities', this.cities?.map((c) => c.toJson())],
      ['totalCount', this.totalCount],
      ['success', this.success],
      ['message', this.message],
    ]);
  }
}
