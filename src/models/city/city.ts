import { int, model, one, text } from '../../utility/json_model';
import { Area } from './area';

/** The city of a store; the halls replies have a city class of their own. */
export class City extends model(
  { nameAr: text, nameEn: text, name: text, areaId: int, area: one(Area), id: int },
  { toJson: 'null' },
) {}
