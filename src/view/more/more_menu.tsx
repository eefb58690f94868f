/*
 * Builds the account menu: a scrolling list of rows whose presses open screens, dialogs, sheets or
 * outside links. MoreMenu creates one MoreCubit, and MoreBody rebuilds with it while reading the
 * signed-in user straight from the session, which decides the rows shown. The same cubit is handed
 * to the logout dialog and to the account deletion, so their results reach this menu. Heavier
 * pieces are loaded inside the press handlers, before the screen or sheet that needs them is
 * opened.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ConfirmationDialog } from '../../component/dialogs';
import { loadHtmlRenderer } from '../../component/html_text';
import { navigateTo, openDialog, showModalBottomSheet } from '../../shared/ui/navigator_fun';
import { UserAvatar } from '../../component/user_avatar';
import { RowItem } from '../../component/row_item';
import { openSafeLink } from '../../shared/ui/safe_link';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { tr } from '../../const/lang/translate';
import { ToastStates } from '../../enums/enums';
import { openLoginScreen, openNotificationsScreen } from '../../openers';
import { storePageLink } from '../../platform/store_page';
import { BlocProvider, useBlocBuilder } from '../../shared/bloc/provider';
import { siteRoot } from '../../shared/config/settings';
import Group2 from '../../../asset/images/Group (2).svg';
import Group4 from '../../../asset/images/Group (4).svg';
import Group465 from '../../../asset/images/Group 465.svg';
import Group466 from '../../../asset/images/Group 466.svg';
import Group467 from '../../../asset/images/Group 467.svg';
import Group468 from '../../../asset/images/Group 468.svg';
import { Notification, Paper } from '../../utility/assets';
import { AppColors } from '../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../utility/styles/theme';
import { AboutApp } from './about/about_app';
import { ConnectWithUs } from './contact/connect_with_us';
import { MoreCubit } from './more_cubit';
import { ChangePasswordDialog, LogoutDialog } from './more_dialogs';
import { MyProfile } from './profile/my_profile';
import { Terms } from './terms/terms_screen';
import type { MoreStates } from './more_states';

// The menu's own screens come in its chunk: they share its holder, which would otherwise go into the
// start-up bundle's shared chunk. The HTML renderer and the provider sheet still load on first use.

async function openTerms(): Promise<void> {
  // The order matters: the screen is pushed only once the renderer has loaded, and a failed load
  // pushes nothing. The navigation itself is not awaited, so this function ends without waiting
  // for the screen to close.
  await loadHtmlRenderer();
  void navigateTo(<Terms />);
}

async function openAbout(): Promise<void> {
  await loadHtmlRenderer();
  void navigateTo(<AboutApp />);
}

/**
 * The sheet's module is fetched at the first press; later presses get the already loaded module
 * from the import cache.
 */
async function openAddService(): Promise<void> {
  const { AddServiceBottomSheet } = await import('./add_service/add_service_bottom_sheet');
  void showModalBottomSheet(<AddServiceBottomSheet />);
}

/**
 * The dialog's answer decides, and the cubit comes in as an argument because this function is no
 * component and cannot use the hook.
 */
async function askToDelete(cubit: MoreCubit): Promise<void> {
  const sure = await openDialog<boolean>(<ConfirmationDialog message="هل حقاً تريد الحذف؟" confirmText="حذف" cancelText="الغاء" />, {
    barrierColor: 'rgba(0,0,0,0.75)',
  });
  // Compared with true exactly, so a "no" or a dialog closed without an answer leaves the account
  // as it is.
  if (sure === true) await cubit.deleteAccount();
}

/** The share sheet's text: the product's name and the store page of this platform. */
export const shareAppText = (storePage: string): string => `\n زونيلو\n   ${storePage}\n \n`;

/** The share sheet (and on the web its clipboard fallback) loads with the first share. */
async function shareApp(): Promise<void> {
  const { shareText } = await import('../../platform/share_sheet');
  await shareText(shareAppText(storePageLink()));
}

/** Opens an address in an outside app; only web, mail and phone addresses open. */
export function openOutside(address: string): void {
  openSafeLink(address, () => showToast('لا يمكن فتح هذا الرابط', { state: ToastStates.error }));
}

/** The providers' own sign-in page on the marketplace's site. */
export const providersLoginLink = `${siteRoot}Account/Login`;

/**
 * Supplies the white circle and the stroke settings that the child shapes inherit, so children
 * give only geometry. They draw on a 24-unit grid centred at 12,12, which the 22-point Svg scales
 * down inside the 35-point circle.
 */
function DrawnIcon({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.drawnCircle}>
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke={AppColors.primary} strokeWidth={1.8} strokeLinecap="round">
        {children}
      </Svg>
    </View>
  );
}

const AddIcon = () => (
  <DrawnIcon>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </DrawnIcon>
);

const AccountIcon = () => (
  <DrawnIcon>
    <Circle cx={12} cy={12} r={9} />
    <Circle cx={12} cy={10} r={3} />
    <Path d="M6.5 18.2c1.3-2 3.2-3 5.5-3s4.2 1 5.5 3" />
  </DrawnIcon>
);

/**
 * Drawn with a fill instead of a stroke, hence its own Svg rather than DrawnIcon. The colour
 * constant stands further down the module, which works because it is read at render time, after
 * the module has been evaluated.
 */
function DeleteIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={red}>
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </Svg>
  );
}

/**
 * A plain function returning an element, called inline between rows; the tinted panel passes black
 * in place of the default grey.
 */
const dividing = (color = '#DADADA') => <View style={[styles.divider, { backgroundColor: color }]} />;

/**
 * Both sides of the avatar come from the window's width, so its proportions hold on every screen:
 * a width of 420 gives 140 by 120. Name and picture are read from the session at render, so a
 * change there shows only after the next rebuild.
 */
function Header() {
  const { width } = useWindowDimensions();
  const user = session.currentUser;
  return (
    <View style={styles.header} testID="more-header">
      <View style={[styles.avatar, { width: width / 3, height: width / 3.5 }]}>
        <UserAvatar path={user?.avatarPath} style={StyleSheet.absoluteFill} />
      </View>
      <Text style={[defaultBoldTextStyle({ size: 18 }), styles.centred]} testID="more-user-name">
        {user?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Only the cubit is taken from the hook, yet the subscription matters: the session does not
 * trigger renders here, so a state from the cubit is what makes this body read it again.
 */
function MoreBody() {
  const [cubit] = useBlocBuilder<MoreStates, MoreCubit>(MoreCubit);
  const user = session.currentUser;
  // False for a missing user as well as for a null or undefined token. The profile, password and
  // notification rows depend on this flag, whereas logout, deletion and the version line depend on
  // the user object alone, so a user without a token still gets those three.
  const signedIn = user?.accessToken !== undefined && user.accessToken !== null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces>
      {signedIn && (
        <>
          <Header />
          <RowItem
            fun={() =>
              void navigateTo(<MyProfile />).then(() => {
                // Runs once the profile screen has closed, and rebuilds the menu so the header
                // picks up an edited name or picture. The menu may have been taken down in the
                // meantime, so a closed cubit is left alone.
                if (!cubit.isClosed) cubit.refreshState();
              })
            }
            image={Group2}
            title={tr('changeProfile')}
          />
          {dividing()}
          <RowItem fun={() => void openDialog(<ChangePasswordDialog />, { barrierColor: 'transparent' })} image={Group465} title={tr('changePassword')} />
          {dividing()}
          <RowItem fun={() => void openNotificationsScreen()} image={Notification} title={tr('notifications')} />
          {dividing()}
        </>
      )}
      <RowItem fun={() => void openTerms()} image={Paper} title={tr('termsAndCondition')} />
      {dividing()}
      <RowItem fun={() => void openAbout()} image={Group466} title={tr('aboutApp')} />
      {dividing()}
      <RowItem fun={() => void navigateTo(<ConnectWithUs />)} image={Group467} title={tr('contactUs')} />
      {dividing()}
      <RowItem fun={() => void shareApp()} image={Group468} title={tr('shareApp')} />
      {dividing()}
      {user ? (
        <RowItem fun={() => void openDialog(<LogoutDialog cubit={cubit} />, { barrierColor: 'transparent' })} image={Group4} title={tr('logoutCaps')} />
      ) : (
        <RowItem fun={() => void openLoginScreen()} image={Group4} title="تسجيل دخول" />
      )}
      <View style={styles.tinted}>
        <RowItem fun={() => void openAddService()} leading={<AddIcon />} title={tr('addServes')} />
        {dividing(AppColors.black)}
        <RowItem fun={() => openOutside(providersLoginLink)} leading={<AccountIcon />} title={tr('loginForCurrentProviders')} />
      </View>
      {user && (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="حذف الحساب" style={styles.deleteRow} onPress={() => void askToDelete(cubit)}>
            <DeleteIcon />
            <Text style={defaultBoldTextStyle({ size: 16, textColor: red })}>حذف الحساب</Text>
          </Pressable>
          <Text style={[defaultRegularTextStyle({ size: 15, textColor: '#9E9E9E' }), styles.centred]} testID="app-version">
            {`الإصدار رقم // ${session.appVersion ?? '0'}`}
          </Text>
        </>
      )}
    </ScrollView>
  );
}

/** The account menu, the fourth tab; its content follows the session at each build. */
export function MoreMenu() {
  // The provider has to sit above MoreBody, whose hook looks the cubit up; calling that hook here
  // would search above the provider instead.
  return (
    <BlocProvider type={MoreCubit} create={() => new MoreCubit()}>
      <MoreBody />
    </BlocProvider>
  );
}

const red = '#F44336';

/**
 * The circle's radius of 17.5 is half its 35-point side, so the two must change together. The
 * avatar needs overflow hidden, or the picture filling it would cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  header: { alignItems: 'center', gap: 10, marginBottom: 12 },
  avatar: { borderRadius: 11, overflow: 'hidden', backgroundColor: 'rgba(224,224,224,0.5)' },
  centred: { textAlign: 'center' },
  tinted: { marginVertical: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(240,129,111,0.08)' },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  drawnCircle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
