import { JsonObject, readBool, readInt, readString } from '../../utility/json_reader';

/** The reply of "AddToCart". */
export class Cart {
  success?: boolean;
  message?: string;
  /** Kept but unused: the badge count is raised locally after an add. */
  cartCount?: number;

  static fromJson(json: JsonObject): Cart {
    const c = new Cart();
    c.success = readBool(json, 'success');
    c.message = readString(json, 'message');
    c.cartCount = readInt(json, 'cartCount');
    return c;
  }
}
