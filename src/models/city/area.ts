import { JsonObject, compact, readInt, readString } from '../../utility/json_reader';

/** The area of a city. */
export class Area {
  nameAr?: string;
  nameEn?: string;
  name?: string;
  id?: number;

  static fromJson(json: JsonObject): Area {
    const a = new Area();
    a.nameAr = readString(json, 'nameAr');
    a.nameEn = readString(json, 'nameEn');
    a.name = readString(json, 'name');
    a.id = readInt(json, 'id');
    return a;
  }

  toJson(): JsonObject {
    return compact([
      ['nameAr', this.nameAr ?? null],
      ['nameEn', this.nameEn ?? null],
      ['name', this.name ?? null],
      ['id', this.id ?? null],
    ]);
  }
}
