/*
 * Draws the main screen: one page at a time with a tab bar over its lower edge. The open tab is an
 * index on the cubit, and that one number picks both the page and the highlighted item. A tap goes
 * to the cubit, which may refuse it, and the state it emits redraws the body. After the first draw
 * the body also asks the cubit to handle a link or message that launched the app.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BagSelected from '../../../asset/images/Bag.svg';
import Bag from '../../../asset/images/Bag (1).svg';
import DocumentSelected from '../../../asset/images/Document (1).svg';
import Document from '../../../asset/images/Document.svg';
import More from '../../../asset/images/Group 315.svg';
import HomeSelected from '../../../asset/images/Home (1).svg';
import Home from '../../../asset/images/Home.svg';
import MoreSelected from '../../../asset/images/Menu.svg';
import { tr } from '../../const/lang/translate';
import { BlocProvider, useBlocBuilder, useBlocContext } from '../../shared/bloc/provider';
import { AppColors } from '../../utility/styles/colors';
import { defaultRegularTextStyle } from '../../utility/styles/theme';
import { AppointmentsScreen } from '../orders/appointments_screen';
import { HomeScreen } from '../home/home_screen';
import { MoreScreen } from '../more/more_screen';
import { UserCart } from '../cart/user_cart';
import { BottomNavCubit, cartTab } from './bottom_nav_cubit';
import type { BottomNavStates } from './bottom_nav_states';

type Icon = React.FC<SvgProps>;

interface NavItem {
  selectedIcon: Icon;
  label: string;
  icon: Icon;
}

/** One item of the bottom bar: its picture, its label and its picture when selected. */
export function itemNavBottomBar(selectedIcon: Icon, label: string, icon: Icon): NavItem {
  return { selectedIcon, label, icon };
}

/**
 * The position is the tab index, so the order must match the items in the tab bar as well as the
 * cubit's numbers, where 1 is the cart and 2 the appointments. Moving an entry here alone would
 * show the wrong page and put the gate on the wrong tab.
 */
const pages = [HomeScreen, UserCart, AppointmentsScreen, MoreScreen];

function TabBar({ cubit }: { cubit: BottomNavCubit }) {
  const context = useBlocContext();
  const insets = useSafeAreaInsets();
  // Built on every draw so that the labels follow the current language. The labels also serve as
  // list keys and must differ from each other.
  const items = [
    itemNavBottomBar(HomeSelected, tr('home'), Home),
    itemNavBottomBar(BagSelected, tr('basket'), Bag),
    itemNavBottomBar(DocumentSelected, tr('myAppointments'), Document),
    itemNavBottomBar(MoreSelected, tr('more'), More),
  ];
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        // Follows the cubit rather than the tap, so a tab refused by the gate is not highlighted.
        const selected = index === cubit.currentIndex;
        const Picture = selected ? item.selectedIcon : item.icon;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={item.label}
            onPress={() => cubit.screenMapper(index, context)}
          >
            <Picture height={25} width={25} color={selected ? AppColors.primary : AppColors.black} />
            <Text
              style={
                selected
                  ? defaultRegularTextStyle({ size: 13, textColor: AppColors.primary })
                  : defaultRegularTextStyle({ size: 11, textColor: AppColors.black })
              }
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ZuneloBody() {
  // The state itself is not needed, but subscribing to it is what redraws the body, since changing
  // the index field alone would not.
  const [cubit] = useBlocBuilder<BottomNavStates, BottomNavCubit>(BottomNavCubit);
  useEffect(() => {
    // Neither call waits for the other, and both run once for a given cubit, not at each tab
    // change.
    void cubit.initDynamicLinks();
    void cubit.initLaunchMessage();
  }, [cubit]);
  // Only the current page is mounted. Leaving a tab unmounts its page, so state kept inside that
  // page's components is lost.
  const Page = pages[cubit.currentIndex];
  return (
    <View style={styles.screen} testID="zunelo-screen">
      <View style={styles.page}>
        <Page key={cubit.currentIndex} />
      </View>
      <TabBar cubit={cubit} />
    </View>
  );
}

/** The main tab screen: home, basket, my appointments and more. */
export function ZuneloScreen({ openCart = false }: { openCart?: boolean }) {
  const context = useBlocContext();
  // React calls the outer function once and stores the inner one, so the factory stays the same
  // across redraws and a later change of openCart has no effect. Opening on the cart passes index
  // 1 through the sign-in gate: a signed-out user gets the login screen and stays on tab 0.
  const [create] = useState(() => () => (openCart ? new BottomNavCubit(context, cartTab) : new BottomNavCubit()));
  return (
    <BlocProvider type={BottomNavCubit} create={create}>
      <ZuneloBody />
    </BlocProvider>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the page reserves 64 at its
 * bottom for it. The shadow properties apply on iOS and the elevation on Android; the offset of -2
 * casts the shadow upwards, onto the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, paddingBottom: 64 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
