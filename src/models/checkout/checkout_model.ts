import { bool, checked, model, one, text } from '../../utility/json_model';

/** The payment reply's inner object; other models have namesakes of it. */
export class Result extends model(
  {
    checkout_id: text,
    /** The payment page's address. */
    checkout_url: text,
    error: text,
    /** Shown when there is no address. */
    error_text: text,
  },
  { toJson: 'left out' },
) {}

/** The reply of "Payment/Checkout". */
export class CheckoutModel extends model(
  {
    result: one(Result),
    targetUrl: checked(text),
    success: checked(bool),
    /** The error toast of a refused reply. */
    error: text,
    unAuthorizedRequest: checked(bool),
    __abp: checked(bool),
  },
  { toJson: 'left out' },
) {}
