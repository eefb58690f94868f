import { bool, model, one, text } from '../../utility/json_model';
import { Store } from './store';

/** The reply of "GetStore". */
export class StoreInfoModel extends model({ store: one(Store), success: bool, message: text }, { toJson: 'null' }) {}
