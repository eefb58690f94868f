import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import { GetCitiesModel } from '../../models/city/get_cities_model';
import type { CreateAdminRequestInfo } from '../../models/create_request_to_admin/create_admin_request_info';
import type { GiftBody } from '../../models/gift/gift_body';
import { GetSliderModel } from '../../models/home/get_slider_model';
import { LastNotification, NotificationEntityModel } from '../../models/notification/notification_entity_model';
import type { PagedBody } from '../../models/notification/paged_body';
import { GetAreasModel } from '../../models/offers/get_areas_model';
import { DioHelper } from '../../shared/config/dio_helper';
import { MultipartForm, multipartFile } from '../../shared/config/form_body';
import { log } from '../../shared/config/log';
import { jsonText } from '../../utility/json_text';
import { real } from '../../utility/real';
import { BaseServices, describeFailure } from '../base_service/base_service';
import type { RateReservationArgs, SharedServicesRepo } from './shared_services_repo';

/** The endpoints that several features use. */
export class SharedServices extends BaseServices implements SharedServicesRepo {
  rateReservation(args: RateReservationArgs): Promise<HttpResult<BaseResult>> {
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
    const form = MultipartForm.fromMap({
      data: jsonText(gift.toJson()),
      image: file ? multipartFile(file.bytes, file.name, 'image/png') : undefined,
    });
    return this.post('CreateGift', form, BaseResult.fromJson);
  }

  createRequest(info: CreateAdminRequestInfo): Promise<HttpResult<BaseResult>> {
    return this.post('CreateRequest', info.toJson(), BaseResult.fromJson);
  }

  getCities(areaId: number): Promise<HttpResult<GetCitiesModel>> {
    return this.post('GetCities', { areaId }, GetCitiesModel.fromJson);
  }

  async getLastNotfications(entityType: number): Promise<HttpResult<LastNotification>> {
    try {
      const reply = await DioHelper.postData({ url: 'GetNotification', data: { EntityType: entityType } });
      log.error(reply.data);
      return BaseServices.readReply(reply, LastNotification.fromJson);
    } catch (error) {
      log.error(error instanceof Error ? error.stack : describeFailure(error));
      return BaseServices.errorHandler(error, LastNotification.fromJson);
    }
  }

  /** Home asks without an argument (type 1); the offers screen with one (type 2). */
  getSlider(...args: [sliderType?: unknown]): Promise<HttpResult<GetSliderModel>> {
    return this.post('GetSlider', { SliderType: args.length > 0 ? 2 : 1 }, GetSliderModel.fromJson);
  }

  async getAreas(): Promise<HttpResult<GetAreasModel>> {
    try {
      return BaseServices.readReply(await DioHelper.postData({ url: 'GetAreas', data: {} }), GetAreasModel.fromJson);
    } catch (error) {
      log.error(error instanceof Error ? error.stack : describeFailure(error));
      return BaseServices.errorHandler(error, GetAreasModel.fromJson);
    }
  }

  getNotifications(body: PagedBody): Promise<HttpResult<NotificationEntityModel>> {
    return this.post('GetNotifications', body.toJson(), NotificationEntityModel.fromJson);
  }

  updateNotificationState(userNotificationId: string): Promise<HttpResult<NotificationEntityModel>> {
    return this.post('UpdateNotificationState', { UserNotificationId: userNotificationId }, NotificationEntityModel.fromJson);
  }
}
