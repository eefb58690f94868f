/*
 * Checks that on iOS the code arrives through the text input's autofill settings and that the
 * message reader is not started. A whole code put into the hidden input takes the same path as
 * typing and ends in a single confirmation request.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { locator, setupLocator } from '../../../service_locator/service_locator';
import { withPeer } from '../../../test_support/http_peer';
import { renderApp } from '../../../test_support/render_app';
import { VerificationCodeScreen } from './verification_code_screen';

jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));
// Returns a function, as a caller would expect for stopping, so an unwanted start would fail the
// count below rather than crash the screen.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({ startSmsHandling: jest.fn(() => () => {}) }));

const peer = withPeer();

beforeEach(() => {
  // Reset and set up again per test, so no service instance carries over.
  locator.reset();
  setupLocator();
});

describe('the code of a text message on iOS', () => {
  it('comes through the one-time-code autofill, never through a message reader', async () => {
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2"}' });
    await renderApp(<VerificationCodeScreen fromLogin={false} phoneNumber="598765432" userId={2} confirmationCode="4321" />);
    const input = screen.getByTestId('pin-input');
    expect(input.props).toMatchObject({ textContentType: 'oneTimeCode', keyboardType: 'number-pad' });
    // The autofill hands the whole code over at once.
    fireEvent.changeText(input, '4321');
    await screen.findByTestId('zunelo-screen', {}, { timeout: 15_000 }); // the main tabs load on first use
    expect(peer.current.requests.filter((r) => r.path.endsWith('/ConfirmRegisteration'))).toHaveLength(1);
    // requireMock returns the same mocked module that the screen's code would import, so a start
    // from there would be counted.
    expect(jest.requireMock('@eabdullazyanov/react-native-sms-user-consent').startSmsHandling).not.toHaveBeenCalled();
  });
});
