/*
 * Draws one item as a card and hands its two taps to callbacks, together with the tree context,
 * the item and the row index. The card keeps no state of its own: the heart, its spinner and the
 * add button's enabled flag all follow the props, so a tap shows an effect only once the parent
 * passes new ones. Missing item fields fall back to an empty text or zero, so a sparse row still
 * draws.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextButtonCustom } from '../../component/buttons';
import { NetworkImageWithLoading } from '../../component/network_image_with_loading';
import { defaultCircularProgressIndicator } from '../../shared/ui/progress';
import { tr } from '../../const/lang/translate';
import type { Items } from '../../models/home/get_items_model';
import { useBlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { formatReal } from '../../utility/real';
import { AppColors } from '../../utility/styles/colors';
import { tajawal } from '../../utility/styles/fonts';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import type { HomeCardAction } from './home_actions';
import { IconButton } from '../../component/icon_button';

export interface HomeProductCardProps {
  /**
   * The memo compares this by reference, so a row changed in place does not redraw its card unless
   * another prop changes too.
   */
  item: Items;
  /** The row's position in the list; both actions pass it on. */
  index: number;
  /**
   * Has to keep its identity between the parent's renders, and so does `onFavourite`: a new
   * closure each time would fail the memo's shallow comparison and redraw every card.
   */
  onAdd: HomeCardAction;
  onFavourite: HomeCardAction;
  /** The add-to-cart spinner of the row. */
  isLoading: boolean;
  /** The favourite spinner of the row. */
  isFavouriteLoading: boolean;
}

/**
 * The icon paths are written in 24 by 24 units, which is why each Svg that draws them has that
 * viewBox; width and height alone set the size on screen.
 */
const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
/**
 * The outline is itself a filled shape: a second contour inside the heart cuts out the middle, so
 * it is painted with a fill and needs no stroke.
 */
const heartOutlinePath =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';
const roundedStarPath =
  'M12.9 3.5l2.1 4.6 5 .6c.8.1 1.1 1.1.5 1.6l-3.7 3.4 1 5c.2.8-.7 1.4-1.4 1L12 17.2l-4.4 2.5c-.7.4-1.6-.2-1.4-1l1-5-3.7-3.4c-.6-.5-.3-1.5.5-1.6l5-.6 2.1-4.6c.3-.7 1.4-.7 1.8 0z';

const starColour = '#FFC107';

/** A tap's work runs on; a failure (a screen's code that cannot be fetched) is only logged. */
function run(action: Promise<void>) {
  // Press handlers do not wait for the promise, so the chain has to end here; without the catch a
  // failure would become an unhandled rejection.
  action.catch((error: unknown) => log.error('card action failed', error));
}

function Heart({ filled }: { filled: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart-outlined'}>
      <Path d={filled ? heartPath : heartOutlinePath} fill={filled ? AppColors.primary : AppColors.white} />
    </Svg>
  );
}

function FavouriteButton({ item, index, onFavourite, isFavouriteLoading }: HomeProductCardProps) {
  const context = useBlocContext();
  // An absent flag counts as not favourite, and the checked state gets a real boolean.
  const isFavorite = item.isFavorite === true;
  // The spinner takes the place of the button instead of lying over it, so a second tap cannot
  // start another toggle while one runs. Style and test id stay the same, so the circle does not
  // move and tests find either form.
  if (isFavouriteLoading) {
    return (
      <View style={styles.favourite} testID="favourite-button" accessibilityRole="progressbar">
        {defaultCircularProgressIndicator({ color: AppColors.white, size: 18 })}
      </View>
    );
  }
  // The circle is 32 wide and the slop adds 6 on each side, which gives a touch area of 44 by 44.
  return (
    <IconButton
      role="button"
      label={tr('favouriteLabel')}
      style={styles.favourite}
      testID="favourite-button"
      accessibilityState={{ checked: isFavorite }}
      hitSlop={6}
      onPress={() => run(onFavourite(context, item, index))}
    >
      <Heart filled={isFavorite} />
    </IconButton>
  );
}

/**
 * One most-wanted item: picture with the heart, name and rate, provider and place, add button and price.
 * A row draws again only when its own props change: the list rebuilds all its rows on every cart and
 * pop-up state, and only the row being added (or the heart being set) has anything new to show.
 */
export const HomeProductCard = React.memo(function HomeProductCard(props: HomeProductCardProps) {
  const { item, index, onAdd, isLoading } = props;
  const context = useBlocContext();
  // The vertical gaps scale with the window: a height of 800 gives 8 under the name and 16 above
  // the button. The hook also redraws the card when the window changes size, whatever the memo
  // says.
  const { height } = useWindowDimensions();
  // The place shown is the area the city belongs to, not the city's own name; a gap at any link of
  // the chain gives an empty text.
  const areaName = item.store?.city?.area?.name ?? '';

  // A missing rate or price is formatted as zero. A price of 150 reads "150.0 ريال", and an absent
  // rate reads "0.0" with a trailing space.
  return (
    <View style={styles.card} testID="home-product-card">
      <View>
        <NetworkImageWithLoading path={item.fullFilePath ?? ''} fit="cover" style={styles.picture} />
        <FavouriteButton {...props} />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[defaultBoldTextStyle({ size: 16, fontWeight: 700 }), styles.half]} testID="home-product-name">
            {item.name ?? ''}
          </Text>
          <View style={styles.half} />
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d={roundedStarPath} fill={starColour} />
          </Svg>
          <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 500, textColor: '#AFAFAF' })} testID="home-product-rate">
            {`${formatReal(item.rate ?? 0)} `}
          </Text>
        </View>
        <View style={{ height: height / 100 }} />
        <View style={styles.row}>
          <View style={[styles.pair, styles.four]}>
            <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 700 })}>{tr('serviceProvider')}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[defaultRegularTextStyle({ size: 12, fontWeight: 500, textColor: '#5A5A5A' }), styles.shrink]}>
              {item.store?.storeName ?? ''}
            </Text>
          </View>
          <View style={styles.gap5} />
          <View style={[styles.pair, styles.three]}>
            <Text style={defaultRegularTextStyle({ size: 12, fontWeight: 700, textColor: AppColors.black })}>موقع : </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.area, styles.shrink]} testID="home-product-area">
              {areaName}
            </Text>
          </View>
        </View>
        <View style={{ height: height / 50 }} />
        <View style={styles.row}>
          <View style={styles.grow} testID="home-add-button">
            <TextButtonCustom enabled={!isLoading} text={tr('addBasket')} radius={8} height={50} function={() => run(onAdd(context, item, index))} />
          </View>
          <View style={styles.gap15} />
          <Text style={defaultBoldTextStyle({ size: 20 })} testID="home-product-price">
            {`${formatReal(item.price ?? 0)} ريال`}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The card does not clip its children, so the picture rounds its own top corners, slightly tighter
 * than the card's. `end` places the heart by writing direction, so it changes sides in a
 * right-to-left layout. Provider and place share their row 4 to 3: a row of 355 less the gap of 5
 * leaves 200 and 150. Texts do not shrink by default, so `shrink` is what lets a long name end in
 * an ellipsis inside its share.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DADADA', borderRadius: 25, backgroundColor: AppColors.white },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 23, borderTopRightRadius: 23 },
  favourite: {
    position: 'absolute',
    top: 15,
    end: 15,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F3F3F3',
    backgroundColor: 'rgba(107, 107, 105, 0.42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  four: { flex: 4 },
  three: { flex: 3 },
  shrink: { flexShrink: 1 },
  area: { fontFamily: tajawal(500), fontSize: 12, color: '#DADADA' },
  gap5: { width: 5 },
  gap15: { width: 15 },
  grow: { flex: 1 },
});
