/*
 * Offers the tags of one parent category as a row of buttons, several of which may be chosen at
 * once. Opening the sheet creates a cubit and starts the request; the row then follows the cubit's
 * states from loading to tags, an empty message or nothing. A tap changes the cubit's selection
 * and copies the result to FilterSortConst, where the show-results callback finds it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TagsCubit } from '../../base_cubits/tags/tags_cubit';
import { GetTagsEmptyState, GetTagsErrorState, GetTagsLoadingState, type TagsState } from '../../base_cubits/tags/tags_states';
import { FilterSortConst } from '../../const/filter_sort_const';
import { BlocProvider, useBlocBuilder } from '../../shared/bloc/provider';
import { tajawal } from '../../utility/styles/fonts';
import { defaultBoldTextStyle } from '../../utility/styles/theme';
import { CategoryBtn } from '../category_btn';
import { EmptyPlaceHolder } from '../empty_place_holder';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { FilterOrderItemDialog } from './filter_order_item_dialog';

/**
 * A component of its own because the cubit is looked up from the provider above, and FilterSheet
 * is the one that renders that provider.
 */
function TagsArea() {
  const [cubit, state] = useBlocBuilder<TagsState, TagsCubit>(TagsCubit);
  if (state instanceof GetTagsLoadingState) return defaultCircularProgressIndicator();
  // An error leaves the area blank; the frame with its cross and show-results button still stands.
  if (state instanceof GetTagsErrorState) return null;
  if (state instanceof GetTagsEmptyState) return <EmptyPlaceHolder showLogo text="لا يوجد بيانات حالياَ" />;
  // In the remaining states the row is drawn from whatever the cubit holds, and a missing model or
  // list gives an empty row. Rows without an id are keyed by position and never show as selected.
  const tags = cubit.tagsModel?.categories ?? [];
  return (
    <ScrollView testID="filter-tags" horizontal showsHorizontalScrollIndicator={false} style={styles.tagsRow} contentContainerStyle={styles.tagsContent}>
      {tags.map((tag, index) => (
        <CategoryBtn
          key={tag.id ?? `row-${index}`}
          title={tag.name ?? ''}
          isSelected={tag.id !== undefined && cubit.selectedTags.includes(tag.id)}
          onTap={() => {
            // A row without an id names no tag to send.
            if (tag.id === undefined) return;
            // The cubit toggles first and its selection is read afterwards; the other way round
            // FilterSortConst could lag one tap behind.
            cubit.changeSelectedFilterTags(tag.id);
            FilterSortConst.tags = cubit.selectedTags;
          }}
        />
      ))}
    </ScrollView>
  );
}

export interface FilterSheetProps {
  parentCategoryId?: number;
  onFilter: () => void;
}

/** The filter sheet, with a tags holder of its own that lives as long as the sheet; the bar clears the chosen tags before it opens this. */
export function FilterSheet({ parentCategoryId, onFilter }: FilterSheetProps) {
  // Written outside the provider but rendered inside it by the frame, which is what counts when
  // TagsArea looks up its cubit.
  const body = (
    <View style={styles.column}>
      <View style={styles.note}>
        <Text allowFontScaling={false} style={styles.noteText}>
          يمكنك ان تختار اكثر من اختيار
        </Text>
      </View>
      <View style={styles.gap20} />
      <Text style={[defaultBoldTextStyle(), styles.heading]}>اختر نوع</Text>
      <View style={styles.gap20} />
      <TagsArea />
      <View style={styles.gap20} />
    </View>
  );
  return (
    <BlocProvider type={TagsCubit} create={() => new TagsCubit()} start={(cubit) => cubit.getTags(parentCategoryId)}>
      <FilterOrderItemDialog title="فلاتر" body={body} onShowResults={onFilter} />
    </BlocProvider>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is needed to hold the tags row at its height of 60.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  note: { alignSelf: 'center', backgroundColor: '#F8F8F8', borderRadius: 6, padding: 12 },
  noteText: { color: '#747474', fontSize: 14, fontFamily: tajawal(500) },
  heading: { paddingHorizontal: 16, alignSelf: 'flex-start' },
  gap20: { height: 20 },
  tagsRow: { height: 60, flexGrow: 0 },
  tagsContent: { paddingHorizontal: 8, gap: 15, alignItems: 'stretch' },
});
