import { bool, model, text } from '../../utility/json_model';

/** The reply of "CreateContactMessage". */
export class CreateContactMessageModel extends model({ success: bool, message: text }) {}
