import { any, bool, checked, int, many, model, one, text, textOf } from '../../utility/json_model';

/** The parent inside a tag row: checked, then dropped; its "type" accepts any value. */
export class Parent extends model({
  id: checked(int),
  name: checked(text),
  icon: checked(text),
  fullFilePath: checked(text),
  categoryType: checked(int),
  storesCount: checked(int),
  subCategoriesCount: checked(int),
}) {}

/** One tag row (a sub-category of a parent category); its "type" and "categoryType" accept any value. */
export class Categories extends model({
  name: text,
  icon: checked(text),
  parent: checked(one(Parent)),
  parentId: checked(int),
  isVisible: checked(bool),
  fullFilePath: checked(text),
  id: int,
}) {}

/** The reply of "GetCategories": the tags of a parent category. */
export class CategoriesModel extends model(
  {
    categories: many(Categories),
    totalCount: checked(int),
    success: checked(bool),
    /** Any JSON value; shown only when it is a text. */
    error: any,
  },
  {
    getters: {
      get errorText(): string | undefined {
        return textOf(this.error);
      },
    },
  },
) {}
