import { int, model, text } from '../../utility/json_model';

/** The area of a city. */
export class Area extends model({ nameAr: text, nameEn: text, name: text, id: int }, { toJson: 'null' }) {}
