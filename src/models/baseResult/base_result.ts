import { JsonObject, compact, readBool, readInt, readList, readReal, readString } from '../../utility/json_reader';

export class ResrvedItmes {
  cartDetailId?: number;
  cartDetailName?: string;

  static fromJson(json: JsonObject): ResrvedItmes {
    const r = new ResrvedItmes();
    r.cartDetailId = readInt(json, 'cartDetailId');
    r.cartDetailName = readString(json, 'cartDetailName');
    return r;
  }

  toJson(): JsonObject {
    return { cartDetailId: this.cartDetailId ?? null, cartDetailName: this.cartDetailName ?? null };
  }
}

/** The reply of operations without a payload of their own. */
export class BaseResult {
  success?: boolean;
  message?: string;
  reservationId?: number;
  orderId?: number;
  amount?: number;
  resrvedItmes?: ResrvedItmes[];

  static fromJson(json: JsonObject): BaseResult {
    const r = new BaseResult();
    r.success = readBool(json, 'success');
    r.message = readString(json, 'message');
    r.orderId = readInt(json, 'orderId');
    r.amount = readReal(json, 'amount');
    r.reservationId = readInt(json, 'reservationId');
    r.resrvedItmes = readList(json, 'resrvedItmes', ResrvedItmes.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return compact([
      ['success', this.success],
      ['message', this.message],
      ['reservationId', this.reservationId],
      ['orderId', this.orderId],
      ['amount', this.amount],
      ['resrvedItmes', this.resrvedItmes?.map((r) => r.toJson())],
    ]);
  }
}
