import { bool, int, model, text } from '../../utility/json_model';

/** The signed-in user as the server returns it from the sign-in roads and the session refresh. */
export class AuthModel extends model(
  {
    userId: int,
    emailAddress: text,
    phoneNumber: text,
    avatarPath: text,
    unReadCount: int,
    cartCount: int,
    userType: int,
    accessToken: text,
    name: text,
    confirmationCode: text,
    success: bool,
    hasPackage: bool,
    phoneConfirmedError: bool,
    message: text,
  },
  { toJson: 'left out' },
) {}
