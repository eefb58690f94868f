import { TypesOfCategory, typesOfCategoryFrom } from '../../enums/enums';
import { JsonObject, JsonTypeError, readBool, readInt, readList, readString } from '../../utility/json_reader';

/** One parent category row (a tile of the category picker). */
export class Categories {
  id?: number;
  name?: string;
  /** The tile's picture. */
  fullFilePath?: string;
  /** How many stores the category has. */
  storesCount?: number;
  /** The service kind; every row has one. */
  type!: TypesOfCategory;
  hasOffers?: boolean;

  static fromJson(json: JsonObject): Categories {
    const c = new Categories();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name');
    readString(json, 'icon');
    c.fullFilePath = readString(json, 'fullFilePath');
    readInt(json, 'categoryType');
    c.storesCount = readInt(json, 'storesCount');
    // The picker opens a screen by kind, so a row without one is unusable.
    const kind = readInt(json, 'type');
    if (kind === undefined) throw new JsonTypeError('type', 'a whole number', json.type);
    c.type = typesOfCategoryFrom(kind);
    readInt(json, 'subCategoriesCount');
    c.hasOffers = readBool(json, 'hasOffers');
    return c;
  }
}

/** The reply of "GetParentCategories". */
export class GetParentCategoriesModel {
  categories?: Categories[];
  error?: string;

  static fromJson(json: JsonObject): GetParentCategoriesModel {
    const m = new GetParentCategoriesModel();
    m.categories = readList(json, 'categories', Categories.fromJson);
    readInt(json, 'totalCount');
    readBool(json, 'success');
    m.error = readString(json, 'error');
    return m;
  }
}
