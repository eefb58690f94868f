import { bool, checked, model, real, text } from '../../utility/json_model';

/** The reply of "GetSettings"; the screen only needs to know it arrived. */
export class Settings extends model(
  {
    success: bool,
    message: text,
    additionalVat: real,
    siteAmountTypePercentage: checked(bool),
    discountPercentage: checked(real),
    vat: checked(real),
  },
  { toJson: 'left out' },
) {}
