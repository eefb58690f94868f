import { bool, many, model, text } from '../../utility/json_model';
import { StoreInfo } from './stores_info';

/** The reply of "GetStores". */
export class StoresModel extends model({ stores: many(StoreInfo), success: bool, message: text }, { toJson: 'null' }) {}
