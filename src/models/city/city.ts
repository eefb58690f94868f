import { JsonObject, compact, readInt, readObject, readString } from '../../utility/json_reader';
import { Area } from './area';

/** The city of a store; the halls replies have a city class of their own. */
export class City {
  nameAr?: string;
  nameEn?: string;
  name?: string;
  areaId?: number;
  area?: Area;
  id?: number;

  static fromJson(json: JsonObject): City {
    const c = new City();
    c.nameAr = readString(json, 'nameAr');
    c.nameEn = readString(json, 'nameEn');
    c.name = readString(json, 'name');
    c.areaId = readInt(json, 'areaId');
    c.area = readObject(json, 'area', Area.fromJson);
    c.id = readInt(json, 'id');
    return c;
  }

  /** Absent fields are written as null, an absent area not at all. */
  toJson(): JsonObject {
    return compact([
      ['nameAr', this.nameAr ?? null],
      ['nameEn', this.nameEn ?? null],
      ['name', this.name ?? null],
      ['areaId', this.areaId ?? null],
      ['area', this.area?.toJson()],
      ['id', this.id ?? null],
    ]);
  }
}
