import { any, bool, checked, int, many, model, text } from '../../../utility/json_model';

/** A filling is chosen and sent by its name only. */
export class CakeFillings extends model({ name: text, id: checked(int) }) {}

/** The reply of "GetAllCakeFillings". */
export class GetAllCakeFillingsModel extends model({
  cakeFillings: many(CakeFillings),
  totalCount: checked(int),
  success: checked(bool),
  message: any,
}) {}
