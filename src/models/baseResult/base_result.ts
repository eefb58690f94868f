import { bool, int, many, model, real, text } from '../../utility/json_model';

export class ResrvedItmes extends model({ cartDetailId: int, cartDetailName: text }, { toJson: 'null' }) {}

/** The reply of operations without a payload of their own. */
export class BaseResult extends model(
  {
    success: bool,
    message: text,
    reservationId: int,
    orderId: int,
    amount: real,
    resrvedItmes: many(ResrvedItmes),
  },
  { toJson: 'left out' },
) {}
