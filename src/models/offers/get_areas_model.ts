import { any, bool, checked, int, many, model, text, textOf } from '../../utility/json_model';

export class Areas extends model({ name: text, id: int }) {}

/** The reply of "GetAreas". */
export class GetAreasModel extends model(
  {
    areas: many(Areas),
    totalCount: checked(int),
    success: bool,
    /** Any JSON value; shown only when it is a text. */
    message: any,
  },
  {
    getters: {
      get messageText(): string | undefined {
        return textOf(this.message);
      },
    },
  },
) {}
