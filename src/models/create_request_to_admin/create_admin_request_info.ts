import type { FormMap } from '../../shared/config/form_body';

/** The body of "CreateRequest": a request to add a service provider. */
export class CreateAdminRequestInfo {
  constructor(
    readonly phoneNumber: string,
    readonly name: string,
    readonly cityId: number,
  ) {}

  toJson(): FormMap {
    return { PhoneNumber: this.phoneNumber, Name: this.name, CityId: this.cityId };
  }
}
