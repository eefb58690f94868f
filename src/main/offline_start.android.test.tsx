/*
 * Runs the shared offline start cases with faked messaging and a notifications helper whose init
 * does nothing.
 */
import { offlineStartCases } from '../test_support/phone_offline_start';

jest.mock('../platform/messaging', () => jest.requireActual('../test_support/fake_messaging'));
jest.mock('../notifications_helper/notifications_helper', () => ({ NotificationsHelper: class { init() {} } }));

describe('start-up on a phone without a connection', offlineStartCases);
