import { JsonObject, compact, readBool, readInt, readReal, readString } from '../../../utility/json_reader';

/** One membership package. */
export class Package {
  name?: string;
  desc?: string;
  price?: number;
  duration?: number;
  visible?: boolean;
  packageType?: number;
  id?: number;

  static fromJson(json: JsonObject): Package {
    const p = new Package();
    p.name = readString(json, 'name');
    p.desc = readString(json, 'desc');
    p.price = readReal(json, 'price');
    p.duration = readInt(json, 'duration');
    p.visible = readBool(json, 'visible');
    p.packageType = readInt(json, 'packageType');
    p.id = readInt(json, 'id');
    return p;
  }

  toJson(): JsonObject {
    return compact([
      ['name', this.name ?? null],
      ['desc', this.desc ?? null],
      ['price', this.price ?? null],
      ['duration', this.duration ?? null],
      ['visible', this.visible ?? null],
      ['packageType', this.packageType ?? null],
      ['id', this.id ?? null],
    ]);
  }
}
