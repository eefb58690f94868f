/*
 * Holds which tab of the details screen is open, starting on details. A tab press goes through
 * `changeCategoriesDetailsType`, whose emitted state only prompts a redraw; the tab itself is read
 * from the cubit.
 */
import { CategoriesDetailsType } from '../../../enums/enums';
import { Cubit } from '../../../shared/bloc/cubit';
import type { BlocContext } from '../../../shared/bloc/provider';
import { ChangeCategoriesDetailsTypeState, DefaultCategoryDetailsInitState, type DefaultCategoryDetailsState } from './default_category_details_states';

/** The chosen tab of a default kind's details screen. */
export class DefaultCategoryDetailsCubit extends Cubit<DefaultCategoryDetailsState> {
  detailsType = CategoriesDetailsType.details;

  constructor() {
    super(new DefaultCategoryDetailsInitState());
  }

  static get(context: BlocContext): DefaultCategoryDetailsCubit {
    return context.read(DefaultCategoryDetailsCubit);
  }

  changeCategoriesDetailsType(type: CategoriesDetailsType): void {
    // Set before the emit, because the state carries no tab: a listener that redraws reads this
    // field.
    this.detailsType = type;
    this.emit(new ChangeCategoriesDetailsTypeState());
  }
}
