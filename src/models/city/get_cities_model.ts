/*
 * Reads the city list reply, in which each city carries only a name and an id.
 */
import { bool, int, many, model, text } from '../../utility/json_model';

export class CityInfo extends model({ name: text, id: int }, { toJson: 'null' }) {}

/** The reply of "GetCities". */
export class GetCitiesModel extends model(
  { cities: many(CityInfo), totalCount: int, success: bool, message: text },
  { toJson: 'null' },
) {}
