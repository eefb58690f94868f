import { bool, int, many, model, text } from '../../../utility/json_model';
import { Package } from './package';

/** The reply of "GetAllPackages". */
export class Packages extends model(
  { packages: many(Package), totalCount: int, message: text, success: bool },
  { toJson: 'null' },
) {}
