import React from 'react';

import { loadHtmlRenderer } from '../component/html_text';
import { navigateAndFinish, navigateReplace, navigateTo, openDialog } from '../shared/ui/navigator_fun';
import { session } from '../const/globals';
import type { AppCalendarProps } from '../view/calendar/app_calendar';
import type { DefaultCategoryDetailsScreenProps } from '../view/categories/default_category/default_category_details_screen';
import type { GiftCardPreviewProps } from '../view/gift/gift_card_preview';
import type { GiftScreenProps } from '../view/gift/gift_screen';
import { loadNotificationsFeature } from './notifications_feature';

// Screens and dialogs opened from elsewhere go through these: each loads its screen on the first
// opening, so the code that opens it never pulls it into its own bundle. A screen's opener completes
// once the screen is shown; a dialog's with the dialog's answer.

/** The sign-in gate's road to the login screen; `alone` leaves it the only screen (a deleted account). */
export async function openLoginScreen({ alone = false }: { alone?: boolean } = {}): Promise<void> {
  const { LoginScreen } = await import('../view/auth/login/login_screen');
  if (alone) navigateAndFinish(<LoginScreen />);
  else void navigateTo(<LoginScreen />);
}

/** The sign-in gate of a button that needs an account: true when it sent the user to sign in. */
export function sentToSignIn(): boolean {
  if (session.currentUser) return false;
  void openLoginScreen();
  return true;
}

/** Leaves only the main tabs, on the cart tab when asked. */
export async function openMainTabs({ openCart = false }: { openCart?: boolean } = {}): Promise<void> {
  const { ZuneloScreen } = await import('../view/bottom-nav/zunelo_screen');
  navigateAndFinish(<ZuneloScreen openCart={openCart} />);
}

/** An offer's details, e.g. from the advertisement pop-up; it comes in the offers screen's chunk. */
export async function openOfferDetails(itemId: number): Promise<void> {
  const { OfferDetails } = await import('../view/offers/offers_screen');
  void navigateTo(<OfferDetails itemId={itemId} />);
}

export async function openNotificationsScreen(): Promise<void> {
  const { NotificationsScreen } = await loadNotificationsFeature();
  void navigateTo(<NotificationsScreen />);
}

/** An item's details; its HTML and video chunks load with it. */
export async function openDefaultCategoryDetails(props: DefaultCategoryDetailsScreenProps): Promise<void> {
  const [{ DefaultCategoryDetailsScreen }] = await Promise.all([
    import('../view/categories/catalogue_screens'),
    loadHtmlRenderer(),
  ]);
  void navigateTo(<DefaultCategoryDetailsScreen {...props} />);
}

/** A hall's page, from its card, the home tab or a cart line; its HTML renderer loads with it. */
export async function openHallScreen(itemId: number, fromCart = false): Promise<void> {
  const [{ HallScreen }] = await Promise.all([import('../view/categories/catalogue_screens'), loadHtmlRenderer()]);
  void navigateTo(<HallScreen itemId={itemId} fromCart={fromCart} />);
}

/** The booking calendar; completes with the chosen day, or nothing when dismissed. */
export async function openBookingCalendar(props: AppCalendarProps): Promise<Date | undefined> {
  const { AppCalendarDialog } = await import('../view/calendar/calendar_dialogs');
  return openDialog<Date>(<AppCalendarDialog {...props} />);
}

/** Any one day, availability aside; nothing when cancelled. */
export async function openReservationDateDialog(): Promise<Date | undefined> {
  const { ReservationDateDialog } = await import('../view/calendar/calendar_dialogs');
  return openDialog<Date>(<ReservationDateDialog />);
}

/** Gallery (true) or camera (false); nothing when the question is dismissed. */
export async function openChooseImageDialog(): Promise<boolean | undefined> {
  const { ChooseImageDialog } = await import('./choose_image_dialog');
  return openDialog<boolean>(<ChooseImageDialog />, { dismissible: true });
}

/** A cake shop's ready cakes and its made-to-order request. */
export async function openCakesScreen(storeId: number): Promise<void> {
  const { CakesScreen } = await import('../view/categories/cakes/cakes_screen');
  void navigateTo(<CakesScreen storeId={storeId} />);
}

export async function openCheckoutScreen(): Promise<void> {
  const { CheckoutScreen } = await import('../view/checkout/checkout_screen');
  void navigateTo(<CheckoutScreen />);
}

/** The payment page above the current screen, or in its place (the gift road). */
export async function openPaymentPage(address: string, { replace = false }: { replace?: boolean } = {}): Promise<void> {
  const { PaymentWebViewScreen } = await import('../view/checkout/payment_web_view_screen');
  const screen = <PaymentWebViewScreen url={address} title="" />;
  if (replace) navigateReplace(screen);
  else void navigateTo(screen);
}

/** The gift form of an item on its chosen day. */
export async function openGiftScreen(props: GiftScreenProps): Promise<void> {
  const { GiftScreen } = await import('../view/gift/gift_screen');
  void navigateTo(<GiftScreen {...props} />);
}

/** The gift card as its recipient will see it; its video player loads with it. */
export async function openGiftCardPreview(props: GiftCardPreviewProps): Promise<void> {
  const { GiftCardPreview } = await import('../view/gift/gift_card_preview');
  void navigateTo(<GiftCardPreview {...props} />);
}
