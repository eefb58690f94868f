import { model, text } from '../../utility/json_model';

/** The "error" object of a reply. */
export class ErrorMessage extends model({ error: text, detail: text, message: text }) {}
