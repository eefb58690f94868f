/*
 * Runs the shared launch link cases with navigation replaced by a mock.
 */
import { launchLinkCases } from '../../test_support/phone_launch_link';

jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined) }));

describe('the launch link of a tapped item link', launchLinkCases);
