/*
 * Draws two kinds of top bar and a divider to go under them. CustomAppBar composes its parts from
 * flags, and its bag subscribes to the cart cubit and opens the cart tab. appBarCustom is a plain
 * function that returns the simpler bar as an element. Both bars leave room for the top safe-area
 * inset and go back through navigatePop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartCubit } from '../base_cubits/cart/cart_cubit';
import type { CartState } from '../base_cubits/cart/cart_states';
import { tr } from '../const/lang/translate';
import { openMainTabs } from '../openers';
import { useBlocBuilder } from '../shared/bloc/provider';
import { Back, Bag1, mirroredInRtl } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { defaultBoldTextStyle } from '../utility/styles/theme';
import { IconButton } from './icon_button';
import { navigatePop } from '../shared/ui/navigator_fun';

/** The plain system-style arrow, drawn for left to right. */
function PlainArrow(props: SvgProps) {
  // The props are spread after the defaults, so a caller's width or height wins. The colour is
  // applied to the path and falls back to black.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={props.color ?? AppColors.black} />
    </Svg>
  );
}
/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time and remount the arrow.
 */
const ArrowBack = mirroredInRtl(PlainArrow);

/** The bag with the cart count; only the badge rebuilds when the cart holder emits. */
function CartBadge() {
  // Subscribing here rather than in CustomAppBar keeps cart changes from rebuilding the whole bar.
  const [cart] = useBlocBuilder<CartState, CartCubit>(CartCubit);
  // Drops any fraction, so 2.7 shows as "2"; the same string serves as the button's value and the
  // badge text.
  const count = String(Math.trunc(cart.cartCount));
  return (
    <IconButton role="button" label={tr('basket')} value={count} hitSlop={8} onPress={() => void openMainTabs({ openCart: true })}>
      <Bag1 width={26} height={26} color={AppColors.black} />
      <View style={styles.badge} testID="cart-badge">
        <Text allowFontScaling={false} style={styles.badgeText}>
          {count}
        </Text>
      </View>
    </IconButton>
  );
}

export interface CustomAppBarProps {
  /**
   * Left out when null or undefined; an empty string still renders an empty text.
   */
  title?: string;
  showCart?: boolean;
  showBack?: boolean;
}

/** The top bar of most screens: back arrow, title and bag, each optional. */
export function CustomAppBar({ title, showCart = false, showBack = false }: CustomAppBarProps) {
  // Applied as an outer margin, so the bar's white background starts below the inset.
  const insets = useSafeAreaInsets();
  // The row spreads its children with space-between. The empty views stand in for a missing arrow
  // or bag, so the title stays in the middle slot and the other button at its own end.
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      {showBack ? (
        <IconButton role="button" label={tr('backLabel')} hitSlop={8} onPress={() => navigatePop()}>
          <ArrowBack />
        </IconButton>
      ) : (
        <View />
      )}
      {title != null && <Text style={defaultBoldTextStyle()}>{title}</Text>}
      {showCart ? <CartBadge /> : <View />}
    </View>
  );
}

function AppBarCustom({ showBag, title }: { showBag: boolean; title: string }) {
  // Used as padding here, so the white background reaches up behind the inset. The height grows
  // with it: an inset of 44 gives 114, which leaves 70 for the row.
  const insets = useSafeAreaInsets();
  // Without a bag, a blank box of the same 48 width balances the back button and keeps the title
  // centred.
  return (
    <View style={[styles.simpleBar, { paddingTop: insets.top, height: 70 + insets.top }]}>
      <IconButton role="button" label={tr('backLabel')} style={styles.iconButton} onPress={() => navigatePop()}>
        <Back width={24} height={24} color={AppColors.black} />
      </IconButton>
      <View style={styles.simpleTitle}>
        <Text numberOfLines={1} style={defaultBoldTextStyle()}>
          {title}
        </Text>
      </View>
      {showBag ? (
        // This bag is only a picture of the cart; it leads nowhere.
        <IconButton role="button" label={tr('basket')} style={styles.iconButton} onPress={() => {}}>
          <Bag1 width={24} height={24} color={AppColors.black} />
        </IconButton>
      ) : (
        <View style={styles.iconButton} />
      )}
    </View>
  );
}

/** The simpler bar: back picture, centred title and an optional bag that does nothing. */
export function appBarCustom(showBag: boolean, { title = '' }: { title?: string } = {}) {
  // Returning an element keeps the inset hook inside AppBarCustom, so this function can be called
  // like any helper, even conditionally.
  return <AppBarCustom showBag={showBag} title={title} />;
}

/** A full-width divider line with a soft shadow, put under a bar. */
export function shadow() {
  return <View style={styles.shadow} />;
}

/**
 * The badge is placed with start rather than left, so it changes corner with the reading
 * direction. Its minWidth and side padding let it widen for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.08)',
  },
  badge: {
    position: 'absolute',
    top: -7,
    start: -7,
    minWidth: 17,
    height: 17,
    paddingHorizontal: 3,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 13, fontFamily: tajawal(700) },
  simpleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  simpleTitle: { flex: 1, alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shadow: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.white, boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.35)' },
});
