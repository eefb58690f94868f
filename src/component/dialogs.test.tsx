/*
 * Tests the dialogs and the image chooser inside the running app, with the splash screen and the
 * native picker replaced by mocks. Each test renders the app, pushes a page, opens a dialog over
 * it, closes it in one particular way and checks what the caller's promise gives. The route count,
 * where checked, shows that the dialog went and the page below stayed.
 */
import React from 'react';
import { Text } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KeyConst } from '../const/key_const';
import { MyApp } from '../main/my_app';
import { ImageHelper, PickedFile } from '../utility/image_helper';
import { routeCount } from '../test_support/render_app';
import { ConfirmationDialog, showWidget } from './dialogs';
import { navigatePop, navigateTo, openDialog } from '../shared/ui/navigator_fun';

// Jest lifts these mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('../view/splash/splash', () => jest.requireActual('../test_support/splash_stand_in'));
// The launchers are bare mocks that give undefined until a test sets their answer; the enum-like
// members carry fixed values.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
  UIImagePickerControllerQualityType: { High: 0 },
}));

const picker = jest.mocked(ImagePicker);

/**
 * The navigator must be ready before a page can be pushed. The pushed page is the second route,
 * hence the count of 2 expected once a dialog has closed.
 */
async function renderApp() {
  render(<MyApp />);
  await waitFor(() => expect(KeyConst.navigatorKey.isReady()).toBe(true));
  act(() => {
    void navigateTo(<Text>طلب كيك</Text>);
  });
  await screen.findByText('طلب كيك');
}

/** Opens a dialog and keeps what it closes with; "open" while it is still up. */
function open<T>(element: React.ReactElement, options?: { dismissible?: boolean }) {
  // The marker "open" is needed because undefined is itself a valid answer, the one for a dialog
  // closed without a choice. The object is returned, not its value, since the result arrives
  // later.
  const outcome: { result: T | undefined | 'open' } = { result: 'open' };
  act(() => {
    void openDialog<T>(element, options).then((r) => (outcome.result = r));
  });
  return outcome;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set with mockResolvedValue, so the
  // permission is granted afresh here; otherwise a refusal set by one test would carry over to the
  // next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('ConfirmationDialog', () => {
  const dialog = <ConfirmationDialog message="هل تريد حذف الحساب؟" confirmText="حذف" cancelText="إلغاء" />;

  type User = ReturnType<typeof userEvent.setup>;
  // A false answer (the grey button) is kept apart from undefined (closed without choosing), so
  // the table lists both.
  it.each([
    ['the red button', true, (user: User) => user.press(screen.getByLabelText('حذف'))],
    ['the grey button', false, (user: User) => user.press(screen.getByLabelText('إلغاء'))],
    ['a tap outside', undefined, (user: User) => user.press(screen.getByLabelText('close'))],
    ['the back key', undefined, async () => act(() => navigatePop())],
  ])('closed by %s answers %p', async (_how, answer, close) => {
    const user = userEvent.setup();
    await renderApp();
    const outcome = open<boolean>(dialog);
    await screen.findByText('هل تريد حذف الحساب؟');

    await close(user);

    // The promise settles after the press, so the result is awaited before it is compared.
    await waitFor(() => expect(outcome.result).not.toBe('open'));
    expect(outcome.result).toBe(answer);
    // A count of 1 would mean that the close had also taken the page under the dialog.
    expect(routeCount()).toBe(2);
  });
});

describe('showWidget', () => {
  it('a tap on the blurred layer closes the dialog, even one the barrier may not close', async () => {
    const user = userEvent.setup();
    await renderApp();
    // With the barrier switched off, only the blur layer's own press handler can close this
    // dialog.
    const outcome = open(showWidget(<Text>نسيت كلمة المرور</Text>), { dismissible: false });
    await screen.findByText('نسيت كلمة المرور');

    await user.press(screen.getByTestId('blur-layer'));

    await waitFor(() => expect(outcome.result).toBeUndefined());
    expect(screen.queryByText('نسيت كلمة المرور')).toBeNull();
    expect(routeCount()).toBe(2);
  });
});

describe('ImageHelper', () => {
  const asset = (fileName: string | null, uri: string) =>
    ({ canceled: false, assets: [{ uri, fileName, width: 10, height: 10 }] }) as ImagePicker.ImagePickerResult;

  // Starts the choice without waiting for its end, as the promise stays pending until a button is
  // pressed. Once the gallery button is on screen it hands back a getter, which reads the latest
  // outcome.
  async function select(which: 'selectImage' | 'selectVideo') {
    let picked: PickedFile | undefined | 'waiting' = 'waiting';
    act(() => {
      void ImageHelper[which]().then((p) => (picked = p));
    });
    await screen.findByLabelText('المعرض');
    return () => picked;
  }

  it.each(['selectImage', 'selectVideo'] as const)('%s: closing the chooser outside gives nothing and opens no picker', async (which) => {
    const user = userEvent.setup();
    await renderApp();
    const picked = await select(which);

    await user.press(screen.getByLabelText('close'));

    await waitFor(() => expect(picked()).toBeUndefined());
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each row pairs a chooser button with the one launcher it must call; the options listed are a
  // minimum, and extra ones are allowed.
  it.each([
    ['selectImage', 'المعرض', 'launchImageLibraryAsync', { mediaTypes: ['images'], quality: 1, exif: true }],
    ['selectImage', 'كاميرا', 'launchCameraAsync', { mediaTypes: ['images'], cameraType: 'back', quality: 1 }],
    ['selectVideo', 'المعرض', 'launchImageLibraryAsync', { mediaTypes: ['videos'], videoMaxDuration: 0 }],
    ['selectVideo', 'كاميرا', 'launchCameraAsync', { mediaTypes: ['videos'], cameraType: 'back', videoMaxDuration: 0 }],
  ] as const)('%s from %s asks %s without limits and returns the file', async (which, choice, launcher, options) => {
    const user = userEvent.setup();
    await renderApp();
    // The file name is null here, so the expected party-1.jpg can only come from the end of the
    // uri.
    picker[launcher].mockResolvedValue(asset(null, 'file:///cache/ImagePicker/party-1.jpg'));
    const picked = await select(which);

    await user.press(screen.getByLabelText(choice));

    await waitFor(() => expect(picked()).not.toBe('waiting'));
    expect(picker[launcher]).toHaveBeenCalledWith(expect.objectContaining(options));
    expect(picker[launcher === 'launchCameraAsync' ? 'launchImageLibraryAsync' : 'launchCameraAsync']).not.toHaveBeenCalled();
    expect(picked()).toMatchObject({ uri: 'file:///cache/ImagePicker/party-1.jpg', name: 'party-1.jpg' });
  });

  it.each([
    ['cancelled in the picker', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    [
      'camera refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse),
    ],
  ])('%s gives nothing', async (_case, arrange) => {
    const user = userEvent.setup();
    // Runs after beforeEach, so the refusal replaces the permission granted there. In the
    // cancelled case the permission stays granted and the empty result comes from the picker.
    arrange();
    await renderApp();
    const picked = await select('selectImage');

    await user.press(screen.getByLabelText('كاميرا'));

    await waitFor(() => expect(picked()).toBeUndefined());
  });
});
