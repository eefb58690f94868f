import { typesOfCategoryFrom } from '../../enums/enums';
import { bool, checked, code, int, many, model, needed, text } from '../../utility/json_model';

/** One parent category row (a tile of the category picker). */
export class Categories extends model({
  id: int,
  name: text,
  icon: checked(text),
  /** The tile's picture. */
  fullFilePath: text,
  categoryType: checked(int),
  /** How many stores the category has. */
  storesCount: int,
  /** The service kind: the picker opens a screen by kind, so a row without one is unusable. */
  type: needed(code(typesOfCategoryFrom), 'a whole number'),
  subCategoriesCount: checked(int),
  hasOffers: bool,
}) {}

/** The reply of "GetParentCategories". */
export class GetParentCategoriesModel extends model({
  categories: many(Categories),
  totalCount: checked(int),
  success: checked(bool),
  error: text,
}) {}
