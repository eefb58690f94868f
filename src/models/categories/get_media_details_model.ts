import { JsonObject, compact, readBool, readInt, readList, readObject, readString } from '../../utility/json_reader';

/** A picture of the media reply; the other replies have picture classes of their own. */
export class ItemMedia {
  itemId?: number;
  filePath?: string;
  isDefault?: boolean;
  /** The picture's path below the site root. */
  fullFilePath?: string;
  largeFilePath?: string;
  id?: number;

  static fromJson(json: JsonObject): ItemMedia {
    const m = new ItemMedia();
    m.itemId = readInt(json, 'itemId');
    m.filePath = readString(json, 'filePath');
    m.isDefault = readBool(json, 'isDefault');
    m.fullFilePath = readString(json, 'fullFilePath');
    m.largeFilePath = readString(json, 'largeFilePath');
    m.id = readInt(json, 'id');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['itemId', this.itemId ?? null],
      ['filePath', this.filePath ?? null],
      ['isDefault', this.isDefault ?? null],
      ['fullFilePath', this.fullFilePath ?? null],
      ['largeFilePath', this.largeFilePath ?? null],
      ['id', this.id ?? null],
    ]);
  }
}

/** An item's pictures and video address. */
export class ItemMediasOutDto {
  /** The address of the item's YouTube video. */
  youtubeUrl?: string;
  itemMedia?: ItemMedia[];
  id?: number;

  static fromJson(json: JsonObject): ItemMediasOutDto {
    const d = new ItemMediasOutDto();
    d.youtubeUrl = readString(json, 'youtubeUrl');
    d.itemMedia = readList(json, 'itemMedia', ItemMedia.fromJson);
    d.id = readInt(json, 'id');
    return d;
  }

  toJson(): JsonObject {
    return compact([
      ['youtubeUrl', this.youtubeUrl ?? null],
      ['itemMedia', this.itemMedia?.map((m) => m.toJson())],
      ['id', this.id ?? null],
    ]);
  }
}

/** The reply of "GetMediaDetails". */
export class GetMediaDetailsModel {
  itemMediasOutDto?: ItemMediasOutDto;
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): GetMediaDetailsModel {
    const m = new GetMediaDetailsModel();
    m.itemMediasOutDto = readObject(json, 'itemMediasOutDto', ItemMediasOutDto.fromJson);
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return compact([
      ['itemMediasOutDto', this.itemMediasOutDto?.toJson()],
      ['success', this.success ?? null],
      ['message', this.message ?? null],
    ]);
  }
}
