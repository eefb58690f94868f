import { JsonObject, readAny, readBool, readInt, readList, readObject, readString } from '../../utility/json_reader';

/** The parent inside a tag row: checked, then dropped. */
export class Parent {
  static fromJson(json: JsonObject): Parent {
    readInt(json, 'id');
    readString(json, 'name');
    readString(json, 'icon');
    readString(json, 'fullFilePath');
    readInt(json, 'categoryType');
    readInt(json, 'storesCount');
    // "type" accepts any value.
    readInt(json, 'subCategoriesCount');
    return new Parent();
  }
}

/** One tag row (a sub-category of a parent category). */
export class Categories {
  name?: string;
  id?: number;

  static fromJson(json: JsonObject): Categories {
    const c = new Categories();
    c.name = readString(json, 'name');
    readString(json, 'icon');
    readObject(json, 'parent', Parent.fromJson);
    readInt(json, 'parentId');
    readBool(json, 'isVisible');
    // "type" and "categoryType" accept any value.
    readString(json, 'fullFilePath');
    c.id = readInt(json, 'id');
    return c;
  }
}

/** The reply of "GetCategories": the tags of a parent category. */
export class CategoriesModel {
  categories?: Categories[];
  /** Any JSON value; shown only when it is a text. */
  error?: unknown;

  static fromJson(json: JsonObject): CategoriesModel {
    const m = new CategoriesModel();
    m.categories = readList(json, 'categories', Categories.fromJson);
    readInt(json, 'totalCount');
    readBool(json, 'success');
    m.error = readAny(json, 'error');
    return m;
  }

  get errorText(): string | undefined {
    return typeof this.error === 'string' ? this.error : undefined;
  }
}
