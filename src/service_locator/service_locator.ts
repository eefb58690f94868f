/*
 * Keeps one shared registry from which the app's service objects are looked up by class. Setup
 * stores a factory for each class and creates nothing; the first lookup runs the factory and keeps
 * its result, which later lookups return. Setup therefore has to run before the first lookup,
 * which otherwise throws.
 */
import { AuthServices } from '../services/auth/auth_services';
import { CakesServices } from '../services/cakes/cakes_services';
import { CartServices } from '../services/cart/cart_services';
import { CategoriesServices } from '../services/categories/categories_services';
import { CheckoutServices } from '../services/checkout/checkout_services';
import { DistrubitionsServices } from '../services/distrubitions/distrubitions_services';
import { HallsServices } from '../services/halls/halls_services';
import { HennasServices } from '../services/henna/henna_services';
import { ItemsServices } from '../services/items/items_services';
import { OffersServices } from '../services/offers/offers_services';
import { OrdersServices } from '../services/orders/orders_services';
import { SharedServices } from '../services/shared_services/shared_services';
import { StoresServices } from '../services/stores/stores_services';

/**
 * Abstract classes fit too, since the class serves only as the key and the factory does the
 * constructing.
 */
type Class<T> = abstract new (...args: any[]) => T;

/** A registry of lazily created singletons: one instance per class, made at its first lookup. */
export class ServiceLocator {
  private readonly factories = new Map<Class<unknown>, () => unknown>();
  private readonly instances = new Map<Class<unknown>, unknown>();

  registerLazySingleton<T>(type: Class<T>, factory: () => T): void {
    // Registering a class again replaces its factory but not an instance already made, which
    // lookups go on returning.
    this.factories.set(type, factory);
  }

  get<T>(type: Class<T>): T {
    // Asks has() rather than testing the value, so even an undefined result would count as made.
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    // Stored only after the factory returns: one that throws leaves nothing behind, and the next
    // lookup tries again.
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Class<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Whether the instance has been made yet. */
  isCreated(type: Class<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Registration order, for checks. */
  registeredTypes(): Class<unknown>[] {
    return [...this.factories.keys()];
  }

  reset(): void {
    // Both maps go together, because a lookup checks instances first and would still return old
    // ones with the factories gone. Objects already handed out stay with their holders.
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

/**
 * The order of these calls is the order registeredTypes() reports, and the test compares it name
 * by name.
 */
export function setupLocator(): void {
  locator.registerLazySingleton(AuthServices, () => new AuthServices());
  locator.registerLazySingleton(CategoriesServices, () => new CategoriesServices());
  locator.registerLazySingleton(SharedServices, () => new SharedServices());
  locator.registerLazySingleton(OffersServices, () => new OffersServices());
  locator.registerLazySingleton(ItemsServices, () => new ItemsServices());
  locator.registerLazySingleton(StoresServices, () => new StoresServices());
  locator.registerLazySingleton(HallsServices, () => new HallsServices());
  locator.registerLazySingleton(CartServices, () => new CartServices());
  locator.registerLazySingleton(CakesServices, () => new CakesServices());
  locator.registerLazySingleton(HennasServices, () => new HennasServices());
  locator.registerLazySingleton(DistrubitionsServices, () => new DistrubitionsServices());
  locator.registerLazySingleton(CheckoutServices, () => new CheckoutServices());
  locator.registerLazySingleton(OrdersServices, () => new OrdersServices());
}
