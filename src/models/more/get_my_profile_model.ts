import { any, bool, checked, model, one, text } from '../../utility/json_model';

/** The user of a photo upload's reply: only its picture path is kept. */
export class ImageUser extends model({
  userType: checked(any),
  avatar: checked(text),
  avatarPath: text,
  name: checked(text),
  surname: checked(text),
  userName: checked(text),
  phoneNumber: checked(text),
  emailAddress: checked(text),
  latitude: checked(any),
  longitude: checked(any),
  addressOnMap: checked(any),
  birthDate: checked(any),
  id: checked(any),
}) {}

/** The reply of "UpdateProfilePhoto". */
export class UpdateUserProfileImageModel extends model({ user: one(ImageUser), message: text, success: checked(bool) }) {}
