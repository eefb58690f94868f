import { JsonObject, compact, readBool, readInt, readList, readObject, readReal, readString } from '../../utility/json_reader';
import { Features } from './halls/get_halls_details_model';

/** An item's texts and add-ons. */
export class NotHallDetailsOutDto {
  name?: string;
  storeName?: string;
  /** An HTML text: what the service includes. */
  desc?: string;
  shortDesc?: string;
  price?: number;
  storeId?: number;
  itemType?: number;
  /** An HTML text. */
  paymentDetails?: string;
  creatorUserName?: string;
  defaultImage?: string;
  fullFilePath?: string;
  phoneNumber?: string;
  curvedshowfee?: number;
  features?: Features[];
  id?: number;

  static fromJson(json: JsonObject): NotHallDetailsOutDto {
    const d = new NotHallDetailsOutDto();
    d.name = readString(json, 'name');
    d.storeName = readString(json, 'storeName');
    d.desc = readString(json, 'desc');
    d.shortDesc = readString(json, 'shortDesc');
    d.price = readReal(json, 'price');
    d.storeId = readInt(json, 'storeId');
    d.itemType = readInt(json, 'itemType');
    d.paymentDetails = readString(json, 'paymentDetails');
    d.creatorUserName = readString(json, 'creatorUserName');
    d.defaultImage = readString(json, 'defaultImage');
    d.fullFilePath = readString(json, 'fullFilePath');
    d.curvedshowfee = readReal(json, 'curvedshowfee');
    d.phoneNumber = readString(json, 'phoneNumber');
    d.features = readList(json, 'features', Features.fromJson);
    d.id = readInt(json, 'id');
    return d;
  }

  /** The phone, the fee and the add-ons are not written back. */
  toJson(): JsonObject {
    return compact([
      ['name', this.name ?? null],
      ['storeName', this.storeName ?? null],
      ['desc', this.desc ?? null],
      ['shortDesc', this.shortDesc ?? null],
      ['price', this.price ?? null],
      ['storeId', this.storeId ?? null],
      ['itemType', this.itemType ?? null],
      ['paymentDetails', this.paymentDetails ?? null],
      ['creatorUserName', this.creatorUserName ?? null],
      ['defaultImage', this.defaultImage ?? null],
      ['fullFilePath', this.fullFilePath ?? null],
      ['id', this.id ?? null],
    ]);
  }
}

/** The reply of "GetNotHallDetails". */
export class GetNotHallDetailsModel {
  notHallDetailsOutDto?: NotHallDetailsOutDto;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetNotHallDetailsModel {
    const m = new GetNotHallDetailsModel();
    m.notHallDetailsOutDto = readObject(json, 'notHallDetailsOutDto', NotHallDetailsOutDto.fromJson);
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['notHallDetailsOutDto', this.notHallDetailsOutDto?.toJson()],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
