/*
 * Draws a row of tappable picture tiles from one table, in which each entry pairs a picture with
 * the work its tap starts. Three entries open the same modal sheet for a different audience, and
 * the fourth navigates to the offers page. The target screens are fetched by a loader at tap time,
 * so a tap can fail before anything shows. The openers let that rejection through, and the tile's
 * press handler logs it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleAvatarWithImageAndText } from '../../component/circle_avatar_with_image_and_text';
import { navigateTo, showModalBottomSheet } from '../../shared/ui/navigator_fun';
import { tr } from '../../const/lang/translate';
import { CategoryType } from '../../enums/enums';
import { log } from '../../shared/config/log';
import { Group, Group1, MaskGroup, MaskGroup1, type Picture } from '../../utility/assets';
import { loadCategoriesView, loadOffersScreen } from './lazy_screens';

/** The category picker of an audience, as a modal sheet over a half-dark barrier. */
export async function openCategoriesSheet(categoryType: CategoryType): Promise<void> {
  const { CategoriesView } = await loadCategoriesView();
  await showModalBottomSheet(<CategoriesView categoryType={categoryType} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}

async function openOffers(): Promise<void> {
  const { OffersScreen } = await loadOffersScreen();
  await navigateTo(<OffersScreen />);
}

interface Tile {
  /**
   * Serves as React key, translation key of the caption and tail of the test id: 'men' gives
   * tr('men') and home-category-men. It must stay unique within the table.
   */
  key: string;
  image: Picture;
  onTap: () => Promise<void>;
}

const tiles: Tile[] = [
  { key: 'men', image: MaskGroup, onTap: () => openCategoriesSheet(CategoryType.men) },
  { key: 'women', image: MaskGroup1, onTap: () => openCategoriesSheet(CategoryType.women) },
  { key: 'children', image: Group, onTap: () => openCategoriesSheet(CategoryType.childern) },
  { key: 'offers', image: Group1, onTap: openOffers },
];

/** The four audience tiles of the home tab. */
export function HomeCategoriesRow() {
  return (
    <View style={styles.row} testID="home-categories-row">
      {tiles.map(({ key, image, onTap }) => {
        // Translated while rendering, not in the table, which is built once when the module loads.
        const caption = tr(key);
        return (
          <Pressable key={key} accessibilityRole="button" accessibilityLabel={caption} testID={`home-category-${key}`} onPress={() => onTap().catch((error: unknown) => log.error('tile failed to open', error))}>
            {/* The tile only draws; the labelled press above takes the tap. */}
            <View style={styles.passThrough} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <CircleAvatarWithImageAndText image={image} text={caption} isShadow />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  passThrough: { pointerEvents: 'none' },
});
