import { bool, int, many, model, one, real, text, unwritten } from '../../utility/json_model';
import { Features } from './halls/get_halls_details_model';

/** An item's texts and add-ons; the phone, the fee and the add-ons are not written back. */
export class NotHallDetailsOutDto extends model(
  {
    name: text,
    storeName: text,
    /** An HTML text: what the service includes. */
    desc: text,
    shortDesc: text,
    price: real,
    storeId: int,
    itemType: int,
    /** An HTML text. */
    paymentDetails: text,
    creatorUserName: text,
    defaultImage: text,
    fullFilePath: text,
    curvedshowfee: unwritten(real),
    phoneNumber: unwritten(text),
    features: unwritten(many(Features)),
    id: int,
  },
  { toJson: 'null' },
) {}

/** The reply of "GetNotHallDetails". */
export class GetNotHallDetailsModel extends model(
  { notHallDetailsOutDto: one(NotHallDetailsOutDto), success: bool, message: text },
  { toJson: 'null' },
) {}
