import { TypesOfCategory, typesOfCategoryFrom } from '../../enums/enums';
import { JsonObject, compact, readInt, readString } from '../../utility/json_reader';

/** The category of an item row. */
export class Category {
  name?: string;
  /** The service kind; absent when the server sends none. */
  type?: TypesOfCategory;
  id?: number;

  static fromJson(json: JsonObject): Category {
    const c = new Category();
    c.name = readString(json, 'name');
    const kind = readInt(json, 'type');
    c.type = kind === undefined ? undefined : typesOfCategoryFrom(kind);
    c.id = readInt(json, 'id');
    return c;
  }

  toJson(): JsonObject {
    return compact([
      ['name', this.name ?? null],
      ['type', this.type ?? null],
      ['id', this.id ?? null],
    ]);
  }
}
