import { bool, int, model, real, text } from '../../../utility/json_model';

/** One membership package. */
export class Package extends model(
  { name: text, desc: text, price: real, duration: int, visible: bool, packageType: int, id: int },
  { toJson: 'null' },
) {}
