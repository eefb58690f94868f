/*
 * Checks the registry through the shared locator: what is registered and in which order, that
 * lookups create instances lazily and once, and that an unknown class is refused.
 */
import { AuthServices } from '../services/auth/auth_services';
import { OrdersServices } from '../services/orders/orders_services';
import { SharedServices } from '../services/shared_services/shared_services';
import { ServiceLocator, locator, setupLocator } from './service_locator';

describe('the service registry', () => {
  beforeEach(() => {
    // The locator is shared by the whole module, so without the reset an instance made in one test
    // would still count as created in the next.
    locator.reset();
    setupLocator();
  });

  it('registers the thirteen service classes in order, creating none of them', () => {
    const names = locator.registeredTypes().map((t) => t.name);
    expect(names).toEqual([
      'AuthServices', 'CategoriesServices', 'SharedServices', 'OffersServices', 'ItemsServices', 'StoresServices', 'HallsServices',
      'CartServices', 'CakesServices', 'HennasServices', 'DistrubitionsServices', 'CheckoutServices', 'OrdersServices',
    ]);
    expect(locator.registeredTypes().some((t) => locator.isCreated(t))).toBe(false);
  });

  it('makes one instance at the first lookup and returns it ever after', () => {
    const first = locator.get(SharedServices);
    expect(locator.isCreated(SharedServices)).toBe(true);
    expect(locator.isCreated(AuthServices)).toBe(false);
    expect(locator.get(SharedServices)).toBe(first);
    expect(locator.get(OrdersServices)).toBeInstanceOf(OrdersServices);
  });

  it('refuses a class that is not registered', () => {
    // A new registry starts empty, whatever setupLocator has put into the shared one.
    expect(() => new ServiceLocator().get(SharedServices)).toThrow(/not registered/);
  });
});
