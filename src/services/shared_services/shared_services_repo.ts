/*
 * Contract for the requests that several features share, plus the argument type for a rating. Each
 * method resolves to an `HttpResult` around the model for its reply, and `SharedServices`
 * implements them.
 */
import type { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetCitiesModel } from '../../models/city/get_cities_model';
import type { CreateAdminRequestInfo } from '../../models/create_request_to_admin/create_admin_request_info';
import type { GiftBody } from '../../models/gift/gift_body';
import type { GetSliderModel } from '../../models/home/get_slider_model';
import type { LastNotification, NotificationEntityModel } from '../../models/notification/notification_entity_model';
import type { PagedBody } from '../../models/notification/paged_body';
import type { GetAreasModel } from '../../models/offers/get_areas_model';

/**
 * The three rates may be fractional, such as 3.5, and are sent as reals; the id and `privacy` go
 * out as given.
 */
export interface RateReservationArgs {
  reservationId: number;
  rate: number;
  /** Undefined or null when the user wrote nothing: sent as the bare key. */
  comment?: string | null;
  accuracyOfInformationRate: number;
  bookingStepsRate: number;
  privacy: number;
}

export interface SharedServicesRepo {
  rateReservation(args: RateReservationArgs): Promise<HttpResult<BaseResult>>;
  createGift(gift: GiftBody): Promise<HttpResult<BaseResult>>;
  createRequest(info: CreateAdminRequestInfo): Promise<HttpResult<BaseResult>>;
  getCities(areaId: number): Promise<HttpResult<GetCitiesModel>>;
  getLastNotfications(entityType: number): Promise<HttpResult<LastNotification>>;
  /**
   * Leave the argument out to get the home slides. The implementation checks whether one was
   * passed, so forwarding an undefined variable already selects the offers slides.
   */
  getSlider(sliderType?: unknown): Promise<HttpResult<GetSliderModel>>;
  getAreas(): Promise<HttpResult<GetAreasModel>>;
  getNotifications(body: PagedBody): Promise<HttpResult<NotificationEntityModel>>;
  /**
   * The id is a text, as in the notifications read from a page.
   */
  updateNotificationState(userNotificationId: string): Promise<HttpResult<NotificationEntityModel>>;
}
