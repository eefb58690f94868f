import type { CategoriesModel } from '../../models/offers/entertainment_model';
import { locator } from '../../service_locator/service_locator';
import { CategoriesServices } from '../../services/categories/categories_services';
import { Cubit } from '../../shared/bloc/cubit';
import { runLoad } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import * as S from './tags_states';

/** The tags of a parent category, with the one chosen on the store screen and the several chosen on the filter sheet. */
export class TagsCubit extends Cubit<S.TagsState> {
  readonly categoriesServices = locator.get(CategoriesServices);
  tagsModel: CategoriesModel | undefined;
  /** -1 is the leading chip "all". */
  selectedTag = -1;
  /** In the order they were chosen; a new list on every change. */
  selectedTags: number[] = [];

  constructor() {
    super(new S.TagsInitial());
  }

  static get(context: BlocContext): TagsCubit {
    return context.read(TagsCubit);
  }

  /** Without a parent category there is nothing to ask for. */
  async getTags(parentCategoryId?: number): Promise<void> {
    if (parentCategoryId === undefined) return;
    await runLoad(this, [S.GetTagsLoadingState, S.GetTagsSuccessState, S.GetTagsErrorState], {
      name: 'GetCategories',
      request: () => this.categoriesServices.getCategories(parentCategoryId),
      // This reply names its refusal text "error".
      text: 'error',
      keep: (reply) => (this.tagsModel = reply),
      then: ({ categories }) => categories?.length === 0 && this.emit(new S.GetTagsEmptyState()),
    });
  }

  /** Ticks a tag of the filter sheet, or unticks it when it was ticked. */
  changeSelectedFilterTags(tagId: number): void {
    this.selectedTags = this.selectedTags.includes(tagId) ? this.selectedTags.filter((id) => id !== tagId) : [...this.selectedTags, tagId];
    this.emit(new S.ChangeSelectedFilterTagsState());
  }

  changeSelectedTag(tagId: number): void {
    this.selectedTag = tagId;
    this.emit(new S.ChangeSelectedTagState());
  }
}
