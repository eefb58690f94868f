import { bool, many, model, one, text } from '../../utility/json_model';

/** One term: a title and its text, which is HTML. */
export class Term extends model({ title: text, desc: text }, { toJson: 'null' }) {}

/** The marketplace's contact addresses; the terms screen links five of them. */
export class Contact extends model(
  {
    email: text,
    whatsupNo: text,
    facebook: text,
    instagram: text,
    youtube: text,
    twitter: text,
    linkedIn: text,
    snapchat: text,
    success: bool,
    message: text,
  },
  { toJson: 'null' },
) {}

/** The reply of "TermsAndConditions". */
export class TermsAndConditions extends model(
  { terms: many(Term), contact: one(Contact), message: text, success: bool },
  { toJson: 'null' },
) {}
