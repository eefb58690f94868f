import { bool, int, model, text } from '../../utility/json_model';

/** The reply of "AddToCart". */
export class Cart extends model({
  success: bool,
  message: text,
  /** Kept but unused: the badge count is raised locally after an add. */
  cartCount: int,
}) {}
