/*
 * Plays the Android side of the text-message reader: it opens the code screen with 4321 as the
 * expected code, emits the event of an arriving message and checks the field and the requests. The
 * event passes through the consent library's own JavaScript to the screen, which puts the code
 * into the field, and a whole matching code is sent to the HTTP peer. openCode comes first in each
 * test, because an event emitted before the screen listens reaches nobody.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { session } from '../../../const/globals';
import { locator, setupLocator } from '../../../service_locator/service_locator';
import { withPeer } from '../../../test_support/http_peer';
import { renderApp } from '../../../test_support/render_app';
import { VerificationCodeScreen } from './verification_code_screen';

jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));
// The consent library's own JavaScript runs; only its native module is a stand-in.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports and rejects
  // outside variables in it.
  const { NativeModules: modules } = jest.requireActual('react-native');
  // Installed before the library is loaded below, so that a lookup made while it loads finds the
  // module.
  modules.ReactNativeSmsUserConsent = {
    startNativeSmsListener: jest.fn(async () => undefined),
    stopNativeSmsListener: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return jest.requireActual('@eabdullazyanov/react-native-sms-user-consent');
});

const peer = withPeer();
/**
 * A successful confirm opens the main tabs, which send requests of their own; the filter keeps the
 * counts to the confirmations.
 */
const codeRequests = () => peer.current.requests.filter((r) => /\/ConfirmRegisteration$/.test(r.path));
const native = () => NativeModules.ReactNativeSmsUserConsent as Record<string, jest.Mock>;

/** What the native side emits once the user lets the app read one message. */
const arrive = (sms: string) => act(() => void DeviceEventEmitter.emit('AKV_SMS_RETRIEVED', { sms }));

beforeEach(() => {
  locator.reset();
  setupLocator();
  // Drops the recorded calls but keeps the implementations, so the native functions still return
  // promises and the counts of 1 hold per test.
  jest.clearAllMocks();
});

async function openCode() {
  await renderApp(<VerificationCodeScreen fromLogin={false} phoneNumber="598765432" userId={2} confirmationCode="4321" />);
  // The listener starts after rendering, so a message may be emitted only once this call has been
  // seen.
  await waitFor(() => expect(native().startNativeSmsListener).toHaveBeenCalledTimes(1));
}

/**
 * The value of the hidden input, which is the same text the four cells are drawn from.
 */
const cells = () => screen.getByTestId('pin-input').props.value as string;

describe('the code of a text message on Android', () => {
  it('goes into the code field and confirms, as if typed', async () => {
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2"}' });
    await openCode();
    arrive('زونيلو: كود التفعيل 4321 لا تشاركه مع أحد');
    await screen.findByTestId('zunelo-screen', {}, { timeout: 15_000 }); // the main tabs load on first use
    expect(codeRequests().map((r) => new URLSearchParams(r.body).get('confirmationCode'))).toEqual(['4321']);
    expect(session.currentUser?.accessToken).toBe('tok-2');
    // Leaving the screen ends the listening: a later message reaches nothing.
    expect(native().stopNativeSmsListener).toHaveBeenCalledTimes(1);
    // The same code once more: were the screen still listening, a second confirmation could
    // follow.
    arrive('كود التفعيل 4321');
    expect(codeRequests()).toHaveLength(1);
  });

  // The columns are the message, the text then in the field and whether the refusal shows. In
  // 123456 there is no separate four-digit number; taking its first four digits would put 1234
  // into the field.
  it.each([
    ['a wrong code', 'كود التفعيل 1111', '1111', true],
    ['no four-digit code', 'رقم الطلب 123456', '', false],
    ['an empty message', '', '', false],
  ])('with %s sends nothing', async (_name, sms, field, refused) => {
    await openCode();
    arrive(sms);
    expect(cells()).toBe(field);
    // No blur is needed here: the message fills the field without focusing it, and the refusal is
    // hidden only during editing.
    if (refused) expect(await screen.findByText('verification_code_invalid')).toBeTruthy();
    else expect(screen.queryByText('verification_code_invalid')).toBeNull();
    expect(codeRequests()).toHaveLength(0);
  });

  it('a code typed before the message is replaced by the message\'s', async () => {
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2"}' });
    await openCode();
    // Two digits are fewer than the four of a whole code, so nothing is checked yet. Adding the
    // message's code to them would give 434321, not 4321.
    fireEvent.changeText(screen.getByTestId('pin-input'), '43');
    arrive('كود التفعيل 4321');
    await screen.findByTestId('zunelo-screen', {}, { timeout: 15_000 }); // the main tabs load on first use
    expect(codeRequests()).toHaveLength(1);
  });
});
