/*
 * Sends the requests shared between features: ratings, gifts, provider requests, cities, areas,
 * slides and notifications. Most methods hand a field map or a model's `toJson` to the inherited
 * `post`, together with the reader for the reply. Two call `send` directly in order to pass their
 * own logging functions. The class adds no fields, so the calls are independent of each other.
 */
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetCitiesModel } from '../../models/city/get_cities_model';
import type { CreateAdminRequestInfo } from '../../models/create_request_to_admin/create_admin_request_info';
import type { GiftBody } from '../../models/gift/gift_body';
import { GetSliderModel } from '../../models/home/get_slider_model';
import { LastNotification, NotificationEntityModel } from '../../models/notification/notification_entity_model';
import type { PagedBody } from '../../models/notification/paged_body';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { MultipartForm, multipartFile } from '../../shared/config/form_body';
import { log } from '../../shared/config/log';
import { jsonText } from '../../utility/json_text';
import { real } from '../../utility/real';
import { BaseServices, logFailureStack } from '../base_service/base_service';
import type { RateReservationArgs, SharedServicesRepo } from './shared_services_repo';

/** The endpoints that several features use. */
export class SharedServices extends BaseServices implements SharedServicesRepo {
  rateReservation(args: RateReservationArgs): Promise<HttpResult<BaseResult>> {
    // `real` makes whole rates go out with a decimal, 4 as 4.0. The comment falls back to null,
    // not undefined, because null keeps the key in the body.
    return this.post(
      'RateReservation',
      {
        ReservationId: args.reservationId,
        Rate: real(args.rate),
        Comment: args.comment ?? null,
        AccuracyOfInformationRate: real(args.accuracyOfInformationRate),
        BookingStepsRate: real(args.bookingStepsRate),
        Privacy: args.privacy,
      },
      BaseResult.fromJson,
    );
  }

  /** The gift goes as JSON text in "data"; a picked file rides along as "image". */
  createGift(gift: GiftBody): Promise<HttpResult<BaseResult>> {
    const file = gift.filePath;
    // Undefined leaves the image part out, so a gift without a file has `data` alone. With a file,
    // the part is labelled image/png whatever its content, even for a clip.mp4.
    const form = MultipartForm.fromMap({
      data: jsonText(gift.toJson()),
      image: file ? multipartFile(file.bytes, file.name, 'image/png') : undefined,
    });
    return this.post('CreateGift', form, BaseResult.fromJson);
  }

  createRequest(info: CreateAdminRequestInfo): Promise<HttpResult<BaseResult>> {
    // The field names come from the model's `toJson`, so a change there changes this request.
    return this.post('CreateRequest', info.toJson(), BaseResult.fromJson);
  }

  getCities(areaId: number): Promise<HttpResult<GetCitiesModel>> {
    return this.post('GetCities', { areaId }, GetCitiesModel.fromJson);
  }

  getLastNotfications(entityType: number): Promise<HttpResult<LastNotification>> {
    return this.send({
      url: 'GetNotification',
      data: { EntityType: entityType },
      fromJson: LastNotification.fromJson,
      // The reply body is written through `log.error` on this request, so it appears at error
      // level even when the call succeeds.
      logReply: (body) => log.error(body),
      logFailure: logFailureStack,
    });
  }

  /** Home asks without an argument (type 1); the offers screen with one (type 2). */
  getSlider(...args: [sliderType?: unknown]): Promise<HttpResult<GetSliderModel>> {
    // Counting the rest arguments separates `getSlider()`, which gives 1, from
    // `getSlider(undefined)`, which gives 2. An ordinary optional parameter would be undefined in
    // both cases.
    return this.post('GetSlider', { SliderType: args.length > 0 ? 2 : 1 }, GetSliderModel.fromJson);
  }

  getAreas(): Promise<HttpResult<GetAreasModel>> {
    return this.send({ url: 'GetAreas', data: {}, fromJson: GetAreasModel.fromJson, logFailure: logFailureStack });
  }

  getNotifications(body: PagedBody): Promise<HttpResult<NotificationEntityModel>> {
    return this.post('GetNotifications', body.toJson(), NotificationEntityModel.fromJson);
  }

  updateNotificationState(userNotificationId: string): Promise<HttpResult<NotificationEntityModel>> {
    // The reply is read by the same model as a page of notifications.
    return this.post('UpdateNotificationState', { UserNotificationId: userNotificationId }, NotificationEntityModel.fromJson);
  }
}
