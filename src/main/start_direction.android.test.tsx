/*
 * Runs the shared start direction cases with faked messaging and a notifications helper whose
 * async init does nothing.
 */
import { startDirectionCases } from '../test_support/phone_start';

jest.mock('../platform/messaging', () => jest.requireActual('../test_support/fake_messaging'));
jest.mock('../notifications_helper/notifications_helper', () => ({ NotificationsHelper: class { async init() {} } }));

describe('the layout direction at start-up', startDirectionCases);
