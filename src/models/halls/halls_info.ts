import { SortType, sortTypeOrderby } from '../../enums/enums';
import type { FormMap } from '../../shared/config/form_body';

/** The criteria of one halls search; the halls list changes its sort and tags before each reload. */
export class HallsInfo {
  constructor(
    /** The parent category: not sent, it gives the filter sheet its tags. */
    readonly categoryId: number,
    readonly areaId: number | undefined,
    readonly occasionKindId: number | undefined,
    readonly numberOfWomen: number | undefined,
    readonly numberOfMen: number | undefined,
    /** "dd/MM/yyyy". */
    readonly stringDate: string,
    public sortType: SortType | undefined = SortType.none,
    public tags: number[] | undefined = undefined,
  ) {}

  /** The form of "GetHalls", keys in the order the server reads them. */
  toJson(): FormMap {
    const form: FormMap = {};
    if (this.areaId !== undefined) form.AreaId = this.areaId;
    if (this.occasionKindId !== undefined) form.OccasionKindId = this.occasionKindId;
    if (this.numberOfWomen !== undefined) form.NumberOfWomen = this.numberOfWomen;
    if (this.numberOfMen !== undefined) form.NumberOfMen = this.numberOfMen;
    form.StringDate = this.stringDate;
    const orderby = this.sortType === undefined ? undefined : sortTypeOrderby(this.sortType);
    if (orderby !== undefined) form.orderby = orderby;
    if (this.tags && this.tags.length > 0) form.Tags = [...this.tags];
    return form;
  }
}
