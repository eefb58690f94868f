import { any, bool, checked, model, one, text } from '../../utility/json_model';

/** The user as the profile update returns it. */
export class User extends model({
  userType: checked(any),
  avatar: checked(text),
  avatarPath: text,
  name: text,
  surname: checked(text),
  userName: checked(text),
  phoneNumber: text,
  emailAddress: text,
  latitude: checked(any),
  longitude: checked(any),
  addressOnMap: checked(any),
  birthDate: checked(any),
  id: checked(any),
}) {}

/** The reply of "UpdateMyProfile"; its "message" is held as it came. */
export class UpdateUserProfileModel extends model({ user: one(User), message: any, success: bool }) {}
