import { typesOfCategoryFrom } from '../../enums/enums';
import { code, int, model, text } from '../../utility/json_model';

/** The category of an item row. */
export class Category extends model(
  {
    name: text,
    /** The service kind; absent when the server sends none. */
    type: code(typesOfCategoryFrom),
    id: int,
  },
  { toJson: 'null' },
) {}
