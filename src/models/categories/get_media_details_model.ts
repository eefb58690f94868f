import { bool, int, many, model, one, text } from '../../utility/json_model';

/** A picture of the media reply; the other replies have picture classes of their own. */
export class ItemMedia extends model(
  {
    itemId: int,
    filePath: text,
    isDefault: bool,
    /** The picture's path below the site root. */
    fullFilePath: text,
    largeFilePath: text,
    id: int,
  },
  { toJson: 'null' },
) {}

/** An item's pictures and video address. */
export class ItemMediasOutDto extends model(
  {
    /** The address of the item's YouTube video. */
    youtubeUrl: text,
    itemMedia: many(ItemMedia),
    id: int,
  },
  { toJson: 'null' },
) {}

/** The reply of "GetMediaDetails". */
export class GetMediaDetailsModel extends model(
  { itemMediasOutDto: one(ItemMediasOutDto), success: bool, message: text },
  { toJson: 'null' },
) {}
