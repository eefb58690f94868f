/*
 * Draws the category picker of one audience and opens the screen of the tile that is tapped.
 * CategoriesView creates the cubit, whose constructor starts the load, and CategoriesBody redraws
 * on its states. The states carry no data, so the body reads the reply or the failure from the
 * cubit and shows tiles, an error with a retry, or a spinner. A tap goes through openCategory,
 * which closes the sheet and asks the cubit which screen belongs to the category.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CircleAvatarWithImageAndText } from '../../../component/circle_avatar_with_image_and_text';
import { navigatePop, navigateTo } from '../../../shared/ui/navigator_fun';
import { defaultCircularProgressIndicator } from '../../../shared/ui/progress';
import { LoadError } from '../../../component/load_error';
import { showToast } from '../../../shared/ui/show_toast';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import type { CategoryType } from '../../../enums/enums';
import type { Categories } from '../../../models/offers/get_parent_categories_model';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultSizedBox } from '../../../utility/styles/theme';
import { CategoriesCubit } from './categories_cubit';
import { GetCategoriesLoadingState, type CategoriesState } from './categories_states';

/**
 * Used both to cut the list into rows and to count the cells of a row; the two have to agree or
 * tiles would be lost.
 */
const perRow = 3;

/** Closes the sheet, then opens the category's screen, or only says it is coming when it has no stores. */
export function openCategory(cubit: CategoriesCubit, category: Categories): void {
  // Runs before the branch, so the picker is closed whether a screen opens or only the toast
  // shows.
  navigatePop();
  // A missing count is treated as zero, so such a category does not open either.
  if ((category.storesCount ?? 0) < 1) {
    showToast('الشغل النظيف يحتاج وقت😉');
    return;
  }
  // categoriesWidget is called only past the count check, which matters because for a wedding hall
  // it also clears the last hall search. A missing id is passed as 0 and a missing name as an
  // empty text.
  void navigateTo(cubit.categoriesWidget(category.type, category.id ?? 0, category.name ?? '', cubit.categoryType));
}

function CategoryTile({ cubit, category }: { cubit: CategoriesCubit; category: Categories }) {
  const name = category.name ?? '';
  // The path is joined to the session's image base; without a path the result is empty, not the
  // bare base address.
  const picture = category.fullFilePath ? session.imageBaseUrl + category.fullFilePath : '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID="category-tile" onPress={() => openCategory(cubit, category)}>
      {/* The tile only draws; the labelled press above takes the tap. */}
      <View style={styles.passThrough} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <CircleAvatarWithImageAndText isURL isShadow={false} radius={16} width={100} height={127} image={picture} text={name} />
      </View>
    </Pressable>
  );
}

function CategoriesGrid({ cubit, categories }: { cubit: CategoriesCubit; categories: Categories[] }) {
  const rows: Categories[][] = [];
  // With 7 categories the cuts start at 0, 3 and 6, giving rows of 3, 3 and 1.
  for (let i = 0; i < categories.length; i += perRow) rows.push(categories.slice(i, i + perRow));
  // Each row draws three cells even when it has fewer tiles. The empty cells take their share of
  // the width, so a lone tile stays in its column instead of spreading over the row.
  return (
    <ScrollView style={styles.grid} bounces alwaysBounceVertical testID="categories-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 && styles.rowGap]}>
          {Array.from({ length: perRow }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] && <CategoryTile cubit={cubit} category={row[c]} />}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function CategoriesBody() {
  const [cubit, state] = useBlocBuilder<CategoriesState, CategoriesCubit>(CategoriesCubit);
  const { height } = useWindowDimensions();
  // Seventy percent of the window, so 560 of 800. Both branches use it, which keeps the sheet's
  // size when the spinner gives way to the tiles.
  const panel = [styles.panel, { height: height * 0.7 }];

  // Tested before the model and the failure, so a retry shows the spinner alone even if the cubit
  // still holds something from the last load.
  if (state instanceof GetCategoriesLoadingState) {
    return (
      <View style={[panel, styles.waiting]} testID="categories-view">
        {defaultCircularProgressIndicator()}
      </View>
    );
  }
  // The model is asked for first, then the failure. A failed load drops the model, so old tiles
  // cannot hide an error. With neither, as in the state before loading is announced, the spinner
  // fills the grid's place.
  const model = cubit.parentCategoriesModel;
  return (
    <View style={panel} testID="categories-view">
      {defaultSizedBox()}
      <View style={styles.handle} />
      <View style={{ height: height / 30 }} />
      <Text style={[defaultBoldTextStyle({ fontWeight: 700 }), styles.title]}>{tr('chooseCategory')}</Text>
      <View style={{ height: height / 40 }} />
      {model ? (
        <CategoriesGrid cubit={cubit} categories={model.categories ?? []} />
      ) : cubit.failure ? (
        <LoadError message={cubit.failure.message} onRetry={() => void cubit.getParentCategories()} testID="categories-load-error" />
      ) : (
        <View style={styles.grid}>{defaultCircularProgressIndicator()}</View>
      )}
      <View style={{ height: height / 40 }} />
    </View>
  );
}

/** The category picker of one audience, placed in a bottom sheet; each opening loads anew. */
export function CategoriesView({ categoryType }: { categoryType: CategoryType }) {
  // Mounting is enough to start the load; nothing here has to call getParentCategories.
  return (
    <BlocProvider type={CategoriesCubit} create={() => new CategoriesCubit(categoryType)}>
      <CategoriesBody />
    </BlocProvider>
  );
}

/**
 * A row is 127 high to match the height given to a tile's picture. The grid takes the space left
 * in the panel and scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  waiting: { justifyContent: 'center' },
  handle: { width: 48, height: 4, borderRadius: 4, backgroundColor: '#E9E9E9' },
  title: { alignSelf: 'stretch' },
  grid: { flex: 1, alignSelf: 'stretch' },
  gridRow: { flexDirection: 'row', height: 127, gap: 16 },
  rowGap: { marginTop: 24 },
  cell: { flex: 1, alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
});
