/*
 * Drives the code screen through its field and buttons against an HTTP peer, with 4321 as the code
 * to match. Entered text is turned into ASCII digits and compared on the device; a mismatch shows
 * a message, while a match sends the confirmation, whose reply signs the user in and opens the
 * main tabs. The resend test works differently: it gets hold of the cubit and sets the countdown
 * by hand instead of waiting for it.
 */
import React from 'react';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { session } from '../../../const/globals';
import { locator, setupLocator } from '../../../service_locator/service_locator';
import { withPeer } from '../../../test_support/http_peer';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { VerficationCodeCubit } from '../../../base_cubits/verfication_code/verfication_code_cubit';
import { CountDownTimer } from '../../../base_cubits/verfication_code/verfication_code_states';
import { VerificationCodeScreen } from './verification_code_screen';

jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));

const peer = withPeer();
// The main tab screen's home tab loads its own lists; these tests look at the code's requests only.
const codeRequests = () => peer.current.requests.filter((r) => /\/(ConfirmRegisteration|ResendCode|Login)$/.test(r.path));

beforeEach(() => {
  locator.reset();
  setupLocator();
});

/**
 * Props given here win over the defaults, because they are spread last. The returned user drives
 * the tests that type or press.
 */
async function openCode(props: Partial<React.ComponentProps<typeof VerificationCodeScreen>> = {}) {
  await renderApp(<VerificationCodeScreen fromLogin={false} phoneNumber="598765432" userId={2} confirmationCode="4321" {...props} />);
  return userEvent.setup();
}

describe('VerificationCodeScreen', () => {
  it('refuses a wrong code without a request, then confirms the right one and opens the main tab screen signed in', async () => {
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2","name":"سارة"}' });
    await openCode();
    const input = screen.getByTestId('pin-input');
    // The whole code at once, as the one-time-code autofill gives it.
    fireEvent.changeText(input, '1111');
    // The field holds its message back while it is being edited; the blur marks the editing as
    // over.
    fireEvent(input, 'blur');
    expect(await screen.findByText('verification_code_invalid')).toBeTruthy();
    // Counts requests of any kind, which works here because the main tabs have not been opened
    // yet.
    expect(peer.current.requests).toHaveLength(0);
    // No clearing in between: the field remembers the last code it checked, 1111, and a different
    // whole code is checked afresh.
    fireEvent.changeText(input, '4321');
    await screen.findByTestId('zunelo-screen', {}, { timeout: 15_000 }); // the main tabs load on first use
    expect(codeRequests().map((r) => r.path)).toEqual(['/api/mobile/ConfirmRegisteration']);
    expect(session.currentUser?.accessToken).toBe('tok-2');
    // A single route means that the code screen is gone from the stack, not lying under the main
    // tabs.
    expect(routeCount()).toBe(1);
  });

  // In JavaScript \D also matches these digits, so without the conversion to ASCII first the field
  // would strip them and stay empty.
  it.each([
    ['Arabic-Indic', '٤٣٢١'],
    ['Persian', '۴۳۲۱'],
  ])('takes the right code typed in %s digits and confirms it in ASCII', async (_name, typed) => {
    peer.current.reply({ body: '{"success":true,"userId":2,"accessToken":"tok-2"}' });
    await openCode();
    fireEvent.changeText(screen.getByTestId('pin-input'), typed);
    await screen.findByTestId('zunelo-screen', {}, { timeout: 15_000 }); // the main tabs load on first use
    expect(new URLSearchParams(codeRequests()[0].body).get('confirmationCode')).toBe('4321');
  });

  // 432 is one short of the four digits, so the field does not run its completion check, and no
  // refusal shows either.
  it('a three-digit entry sends nothing, even from the confirm button', async () => {
    const user = await openCode();
    await user.type(screen.getByTestId('pin-input'), '432');
    await user.press(screen.getByText('تأكيد'));
    expect(codeRequests()).toHaveLength(0);
    expect(screen.queryByText('verification_code_invalid')).toBeNull();
  });

  it('shows the resend text only at 0, and a resend starts the countdown again at 60', async () => {
    let held: VerficationCodeCubit | undefined;
    // A plain function, because the mock receives the calling cubit as this; an arrow function
    // would not. Replacing initData also keeps its own start-up work out of the test.
    jest.spyOn(VerficationCodeCubit.prototype, 'initData').mockImplementation(function (this: VerficationCodeCubit) {
      held = this;
      return Promise.resolve();
    });
    const user = await openCode();
    expect(screen.queryByText('إعادة ارسال')).toBeNull();
    // CountDownTimer carries no value, so seconds is set on the cubit before the emit. Inside act,
    // the redraw with the resend text is finished before the press.
    act(() => {
      held!.seconds = 0;
      held!.emit(new CountDownTimer());
    });
    peer.current.reply({ body: '{"success":true,"userId":2,"confirmationCode":"9876"}' });
    await user.press(screen.getByText('إعادة ارسال'));
    await waitFor(() => expect(screen.getByTestId('countdown')).toHaveTextContent('60'));
    expect(screen.queryByText('إعادة ارسال')).toBeNull();
    // The full list of requests: one resend, with the phone and the user id the screen was opened
    // with.
    expect(peer.current.requests.map((r) => r.body)).toEqual(['PhoneNumber=598765432&userId=2']);
    // The resend has just restarted the countdown, so the test closes the cubit instead of leaving
    // it open.
    act(() => held!.close());
  });
});
