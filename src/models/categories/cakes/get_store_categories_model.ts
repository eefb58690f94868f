import { any, bool, int, many, model, one, text, textOf } from '../../../utility/json_model';

/** The parent of a cake shop's own category. */
export class Parent extends model(
  {
    id: int,
    name: text,
    icon: text,
    fullFilePath: text,
    categoryType: int,
    storesCount: int,
    type: int,
    subCategoriesCount: int,
  },
  { toJson: 'left out' },
) {}

/** One of a cake shop's own categories. */
export class Categories extends model(
  {
    name: text,
    icon: text,
    parent: one(Parent),
    parentId: int,
    isVisible: bool,
    type: int,
    categoryType: int,
    fullFilePath: text,
    id: int,
  },
  { toJson: 'left out' },
) {}

/** The reply of "GetStoreCategories". */
export class GetStoreCategoriesModel extends model(
  {
    categories: many(Categories),
    /** Kept as it comes. */
    parent: any,
    totalCount: int,
    success: bool,
    /** Any JSON value; told only when it is a text. */
    error: any,
  },
  {
    toJson: 'left out',
    getters: {
      get errorText(): string | undefined {
        return textOf(this.error);
      },
    },
  },
) {}
