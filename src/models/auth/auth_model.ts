import { JsonObject, compact, readBool, readInt, readString } from '../../utility/json_reader';

/** The signed-in user as the server returns it from the sign-in roads and the session refresh. */
export class AuthModel {
  userId?: number;
  emailAddress?: string;
  phoneNumber?: string;
  avatarPath?: string;
  unReadCount?: number;
  cartCount?: number;
  userType?: number;
  accessToken?: string;
  name?: string;
  confirmationCode?: string;
  success?: boolean;
  hasPackage?: boolean;
  phoneConfirmedError?: boolean;
  message?: string;

  static fromJson(json: JsonObject): AuthModel {
    const m = new AuthModel();
    m.userId = readInt(json, 'userId');
    m.emailAddress = readString(json, 'emailAddress');
    m.phoneNumber = readString(json, 'phoneNumber');
    m.avatarPath = readString(json, 'avatarPath');
    m.unReadCount = readInt(json, 'unReadCount');
    m.cartCount = readInt(json, 'cartCount');
    m.userType = readInt(json, 'userType');
    m.accessToken = readString(json, 'accessToken');
    m.name = readString(json, 'name');
    m.confirmationCode = readString(json, 'confirmationCode');
    m.success = readBool(json, 'success');
    m.hasPackage = readBool(json, 'hasPackage');
    m.phoneConfirmedError = readBool(json, 'phoneConfirmedError');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['userId', this.userId],
      ['emailAddress', this.emailAddress],
      ['phoneNumber', this.phoneNumber],
      ['avatarPath', this.avatarPath],
      ['unReadCount', this.unReadCount],
      ['cartCount', this.cartCount],
      ['userType', this.userType],
      ['accessToken', this.accessToken],
      ['name', this.name],
      ['confirmationCode', this.confirmationCode],
      ['success', this.success],
      ['hasPackage', this.hasPackage],
      ['phoneConfirmedError', this.phoneConfirmedError],
      ['message', this.message],
    ]);
  }
}
