import { JsonObject, compact, readBool, readList, readObject, readString } from '../../utility/json_reader';

/** One term: a title and its text, which is HTML. */
export class Term {
  title?: string;
  desc?: string;

  static fromJson(json: JsonObject): Term {
    const m = new Term();
    m.title = readString(json, 'title');
    m.desc = readString(json, 'desc');
    return m;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, desc: this.desc ?? null };
  }
}

/** The marketplace's contact addresses; the terms screen links five of them. */
export class Contact {
  email?: string;
  whatsupNo?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  twitter?: string;
  linkedIn?: string;
  snapchat?: string;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): Contact {
    const m = new Contact();
    m.email = readString(json, 'email');
    m.whatsupNo = readString(json, 'whatsupNo');
    m.facebook = readString(json, 'facebook');
    m.instagram = readString(json, 'instagram');
    m.youtube = readString(json, 'youtube');
    m.twitter = readString(json, 'twitter');
    m.linkedIn = readString(json, 'linkedIn');
    m.snapchat = readString(json, 'snapchat');
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      whatsupNo: this.whatsupNo ?? null,
      facebook: this.facebook ?? null,
      instagram: this.instagram ?? null,
      youtube: this.youtube ?? null,
      twitter: this.twitter ?? null,
      linkedIn: this.linkedIn ?? null,
      snapchat: this.snapchat ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}

/** The reply of "TermsAndConditions". */
export class TermsAndConditions {
  terms?: Term[];
  contact?: Contact;
  message?: string;
  success?: boolean;

  static fromJson(json: JsonObject): TermsAndConditions {
    const m = new TermsAndConditions();
    m.terms = readList(json, 'terms', Term.fromJson);
    m.contact = readObject(json, 'contact', Contact.fromJson);
    m.message = readString(json, 'message');
    m.success = readBool(json, 'success');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['terms', this.terms?.map((t) => t.toJson())],
      ['contact', this.contact?.toJson()],
      ['message', this.message ?? null],
      ['success', this.success ?? null],
    ]);
  }
}
