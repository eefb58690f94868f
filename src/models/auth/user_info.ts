import type { FormMap } from '../../shared/config/form_body';

/** The body of "Register". */
export class UserInfo {
  constructor(
    /** The first name, one blank, the family name. */
    readonly name: string,
    readonly emailAddress: string,
    /** The dial code followed by the typed number. */
    readonly phoneNumber: string,
    readonly password: string,
    readonly deviceType: number,
    readonly registrationToken: string,
  ) {}

  toMap(): FormMap {
    return {
      Name: this.name,
      PhoneNumber: this.phoneNumber,
      EmailAddress: this.emailAddress,
      Password: this.password,
      RegistrationToken: this.registrationToken,
      DeviceType: this.deviceType,
    };
  }
}
