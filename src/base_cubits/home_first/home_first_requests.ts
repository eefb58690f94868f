import { session } from '../../const/globals';
import { ItemTypes } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetItemsModel } from '../../models/home/get_items_model';
import type { GetSliderModel } from '../../models/home/get_slider_model';
import type { LastNotification } from '../../models/notification/notification_entity_model';
import { locator } from '../../service_locator/service_locator';
import { ItemsServices, type GetItemsArgs } from '../../services/items/items_services';
import { SharedServices } from '../../services/shared_services/shared_services';
import { defaultPageSize } from '../../utility/page_size';
import { prefetchPictures } from '../../utility/picture_prefetch';

// The home tab's first requests, sent while the splash still shows: once the session refresh has
// answered, the session (and the token every request carries) is what the home will have, a second
// before the home is drawn. Each reply is held for the holder that would send that request and
// taken by it once, so nothing goes out twice; the holder then reads it as its own.

/** The stored-notification kinds that open a pop-up; the home and the notifications list read them alike. */
export const ratingEntityType = 19;
export const advertisementEntityType = 20;

/** The home's first page of items: the most-wanted products. */
const homeItems = { type: ItemTypes.Product, args: { isMostWanted: true, maxResultCount: defaultPageSize, skipCount: 0 } satisfies GetItemsArgs };

interface Held {
  /** The token the request went out with: a reply for another session is nobody's. */
  token: string | undefined;
  reply: Promise<HttpResult<unknown>>;
}

const held = new Map<string, Held>();

const sliderKey = 'GetSlider';
const notificationKey = (entityType: number) => `GetNotification ${entityType}`;
/** The same request whatever the order of its arguments; what is left out is not sent, so it does not count. */
const itemsKey = (type: ItemTypes, args: GetItemsArgs) =>
  `GetItems ${type} ${JSON.stringify(Object.entries(args).filter(([, value]) => value !== undefined).sort(([a], [b]) => (a < b ? -1 : 1)))}`;

function hold<T>(key: string, reply: Promise<HttpResult<T>>): Promise<HttpResult<T>> {
  held.set(key, { token: session.currentUser?.accessToken, reply });
  return reply;
}

function take<T>(key: string): Promise<HttpResult<T>> | undefined {
  const entry = held.get(key);
  held.delete(key);
  if (!entry || entry.token !== session.currentUser?.accessToken) return undefined;
  return entry.reply as Promise<HttpResult<T>>;
}

/**
 * Sends the home's first requests now; the splash calls it once the refresh has answered. The pictures
 * the first screen opens on (the first slide and the first card) are asked for as their replies come;
 * the home asks for the rest of its first screen's pictures when it takes the page.
 */
export function sendHomeFirstRequests(): void {
  held.clear();
  const items = locator.get(ItemsServices);
  const shared = locator.get(SharedServices);
  void hold(itemsKey(homeItems.type, homeItems.args), items.getItems(homeItems.type, homeItems.args)).then((result) =>
    prefetchPictures([result.data?.items?.[0]?.fullFilePath]),
  );
  void hold(sliderKey, shared.getSlider()).then((result) => prefetchPictures([result.data?.sliderImages?.[0]?.value]));
  // In the order the home sends them.
  for (const entityType of [advertisementEntityType, ratingEntityType]) void hold(notificationKey(entityType), shared.getLastNotfications(entityType));
}

/** The home slides' reply sent early, once; none when it was not sent or is taken already. */
export function takeEarlySlider(): Promise<HttpResult<GetSliderModel>> | undefined {
  return take(sliderKey);
}

/** The early reply of exactly this page of items, once. */
export function takeEarlyItems(type: ItemTypes, args: GetItemsArgs): Promise<HttpResult<GetItemsModel>> | undefined {
  return take(itemsKey(type, args));
}

/** The early reply of the latest stored notification of this kind, once. */
export function takeEarlyNotification(entityType: number): Promise<HttpResult<LastNotification>> | undefined {
  return take(notificationKey(entityType));
}

/** Drops what was sent early and not taken (tests). */
export function forgetHomeFirstRequests(): void {
  held.clear();
}
