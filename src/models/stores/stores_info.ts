import { bool, int, model, one, real, text } from '../../utility/json_model';
import { Store } from './store';

/** One row of a store list. */
export class StoreInfo extends model(
  { store: one(Store), totalRate: real, ratesCount: int, distance: real, distanceUnit: text, newComer: bool },
  { toJson: 'null' },
) {}
