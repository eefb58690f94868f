/**
 * Data-free states for loading and choosing tags; a reply with no categories is announced by a
 * state of its own.
 */
export abstract class TagsState {}
export class TagsInitial extends TagsState {}
export class GetTagsLoadingState extends TagsState {}
export class GetTagsSuccessState extends TagsState {}
export class GetTagsEmptyState extends TagsState {}
export class GetTagsErrorState extends TagsState {}
export class ChangeSelectedTagState extends TagsState {}
export class ChangeSelectedFilterTagsState extends TagsState {}
