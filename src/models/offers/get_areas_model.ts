import { JsonObject, readAny, readBool, readInt, readList, readString } from '../../utility/json_reader';

export class Areas {
  name?: string;
  id?: number;

  static fromJson(json: JsonObject): Areas {
    const a = new Areas();
    a.name = readString(json, 'name');
    a.id = readInt(json, 'id');
    return a;
  }
}

/** The reply of "GetAreas". */
export class GetAreasModel {
  areas?: Areas[];
  success?: boolean;
  /** Any JSON value; shown only when it is a text. */
  message?: unknown;

  static fromJson(json: JsonObject): GetAreasModel {
    const m = new GetAreasModel();
    m.areas = readList(json, 'areas', Areas.fromJson);
    readInt(json, 'totalCount'); // checked, not kept
    m.success = readBool(json, 'success');
    m.message = readAny(json, 'message');
    return m;
  }

  get messageText(): string | undefined {
    return typeof this.message === 'string' ? this.message : undefined;
  }
}

