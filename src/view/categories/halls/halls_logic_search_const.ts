import { TextEditingController } from '../../../shared/ui/form';
import { SortType } from '../../../enums/enums';
import type { OccasionKinds } from '../../../models/halls/get_all_occasion_kinds_model';
import { HallsInfo } from '../../../models/halls/halls_info';
import type { Areas } from '../../../models/offers/get_areas_model';
import { arabicWeekdays } from '../../../utility/arabic_dates';
import { dayMonthYear } from '../../../utility/day_text';
import { asciiDigits } from '../../../utility/digits';

/** "dd/MM/yyyy" (a year of at least three digits, as the server reads it). */
export function hallsDateText(date: Date): string {
  return dayMonthYear(date, 3);
}

/** A typed guest count as a whole number; Arabic-Indic digits count as digits, anything else is none. */
export function wholeCount(typed: string): number | undefined {
  const text = asciiDigits(typed).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A count field that holds text which is not a whole number. */
export const isBadCount = (typed: string): boolean => typed.trim() !== '' && wholeCount(typed) === undefined;

/**
 * The entries of the halls search form, for the whole process: the occasion kind picker writes
 * into them, the form reads them after it, and the category picker empties them for a new search.
 */
export class HallsLogicSearchConst {
  static readonly occasionController = new TextEditingController();
  static readonly areaController = new TextEditingController();
  static readonly occasionDateController = new TextEditingController();
  static readonly womensNumController = new TextEditingController();
  static readonly menNumController = new TextEditingController();
  static readonly attendeesController = new TextEditingController();
  static selectedOccasionKind: OccasionKinds | undefined;
  static selectedOccasionIndex: number | undefined;
  static selectedArea: Areas | undefined;
  static selectedAreaIndex: number | undefined;
  static selectedDate: Date | undefined;

  static fillOccasionData(index: number, kind: OccasionKinds): void {
    HallsLogicSearchConst.selectedOccasionIndex = index;
    HallsLogicSearchConst.selectedOccasionKind = kind;
    HallsLogicSearchConst.occasionController.text = kind.name ?? '';
  }

  static fillAreaData(index: number, area: Areas): void {
    HallsLogicSearchConst.selectedArea = area;
    HallsLogicSearchConst.areaController.text = area.name ?? '';
    HallsLogicSearchConst.selectedAreaIndex = index;
  }

  static fillOccasionDateController(date: Date): void {
    HallsLogicSearchConst.selectedDate = date;
    HallsLogicSearchConst.occasionDateController.text = `${arabicWeekdays[date.getDay()]} , ${hallsDateText(date)}`;
  }

  /**
   * The summary shows what the search will send and nothing else: each count that is a whole number,
   * and nothing when neither is.
   */
  static fillAttendeesData(): void {
    const men = wholeCount(HallsLogicSearchConst.menNumController.text);
    const women = wholeCount(HallsLogicSearchConst.womensNumController.text);
    const parts = [men === undefined ? undefined : `عدد الرجال ${men}`, women === undefined ? undefined : `عدد النساء ${women}`];
    HallsLogicSearchConst.attendeesController.text = parts.filter((part) => part !== undefined).join(' ,');
  }

  /** The criteria of a search from what the form holds; without a chosen date, today. */
  static hallsInfo(categoryId: number, now: Date = new Date()): HallsInfo {
    const c = HallsLogicSearchConst;
    return new HallsInfo(
      categoryId,
      c.selectedArea?.id,
      c.selectedOccasionKind?.id,
      wholeCount(c.womensNumController.text),
      wholeCount(c.menNumController.text),
      hallsDateText(c.selectedDate ?? now),
      SortType.none,
    );
  }

  static clear(): void {
    HallsLogicSearchConst.selectedOccasionKind = undefined;
    // Forgotten too: a tick left from the last search would show a kind that is no longer chosen.
    HallsLogicSearchConst.selectedOccasionIndex = undefined;
    HallsLogicSearchConst.selectedArea = undefined;
    HallsLogicSearchConst.selectedAreaIndex = undefined;
    HallsLogicSearchConst.selectedDate = undefined;
    for (const c of [
      HallsLogicSearchConst.occasionController,
      HallsLogicSearchConst.areaController,
      HallsLogicSearchConst.occasionDateController,
      HallsLogicSearchConst.womensNumController,
      HallsLogicSearchConst.menNumController,
      HallsLogicSearchConst.attendeesController,
    ]) {
      c.clear();
    }
  }
}
