/*
 * Mounts the gift card preview through renderApp and checks which parts appear for each mix of
 * link, message and video, then what a tap on them does. The toast, the page fetch and
 * Linking.openURL are replaced, so the tests read their calls instead of real effects. Those mocks
 * are cleared and given their defaults again before each test, and a test that needs another page
 * answer sets it before it renders.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showToast } from '../../shared/ui/show_toast';
import { fetchLinkPreview } from '../../platform/link_preview';
import { appStoreLink, playStoreLink } from '../../shared/config/settings';
import { landAnimationsAtOnce } from '../../test_support/land_animations';
import { renderApp } from '../../test_support/render_app';
import type { PickedFile } from '../../utility/image_helper';
import { GiftCardPreview, type GiftCardPreviewProps } from './gift_card_preview';

// The rest of the toast module stays real, because renderApp may mount code that uses its other
// exports; showToast alone becomes a recorder.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));
jest.mock('../../platform/link_preview', () => ({ fetchLinkPreview: jest.fn() }));

const clip = { uri: 'file:///cache/clip.mp4', name: 'clip.mp4' } as PickedFile;
const link = 'https://youtu.be/abc';

beforeEach(() => {
  jest.clearAllMocks();
  landAnimationsAtOnce();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  (fetchLinkPreview as jest.Mock).mockResolvedValue({ title: 'أغنية الزفة', description: 'لحن', image: 'https://img.example/a.png' });
});

async function preview(props: GiftCardPreviewProps) {
  await renderApp(<GiftCardPreview {...props} />);
  // Waits for the screen's root, so the synchronous queries that follow find a mounted tree.
  await screen.findByTestId('gift-card-preview');
}

it.each([
  ['a link without a message: the link card, no heading, no video', { link }, { heading: false, link: true, video: false }],
  ['a video with a message', { message: 'مبروك', videoFile: clip }, { heading: true, link: false, video: true }],
  ['a link and a video: the link is shown, the video is not', { link, message: 'مبروك', videoFile: clip }, { heading: true, link: true, video: false }],
])('%s', async (_name, props, shown) => {
  await preview(props);
  expect(screen.queryByText('الرسالة') !== null).toBe(shown.heading);
  expect(screen.queryByTestId('link-preview') !== null).toBe(shown.link);
  expect(screen.queryByTestId('gift-preview-video') !== null).toBe(shown.video);
  expect(screen.queryByText('حمل الفيديو') !== null).toBe(shown.video);
  // The title arrives after the mocked fetch resolves. Waiting for it lets that state update land
  // before the test ends.
  if (shown.link) await screen.findByText('أغنية الزفة');
});

it("shows the gift screen's preview of the link without fetching the page again; without one it fetches", async () => {
  await preview({ link, preview: { title: 'حفل الزفاف', description: 'فيديو الحفل' } });
  expect(screen.getByText('حفل الزفاف')).toBeTruthy();
  expect(screen.getByText('فيديو الحفل')).toBeTruthy();
  expect(fetchLinkPreview).not.toHaveBeenCalled();
  // The screen seeds its previews at mount, so the second half needs a fresh mount to start
  // without one.
  screen.unmount();
  await preview({ link });
  await screen.findByText('أغنية الزفة');
  expect((fetchLinkPreview as jest.Mock).mock.calls).toEqual([[link]]);
});

it('the play mark shows until a tap plays the video and comes back when it pauses; the download button only tells', async () => {
  await preview({ videoFile: clip });
  expect(screen.getByTestId('gift-play-mark')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gift-preview-video'));
  expect(screen.queryByTestId('gift-play-mark')).toBeNull();
  // The same target is pressed twice: the handler looks at the player's current state, so the
  // second press pauses.
  fireEvent.press(screen.getByTestId('gift-preview-video'));
  expect(screen.getByTestId('gift-play-mark')).toBeTruthy();
  fireEvent.press(screen.getByText('حمل الفيديو'));
  expect((showToast as jest.Mock).mock.calls).toEqual([['سيتم تفعيل الزر عند المستلم عقب إرسال الهدية']]);
});

it('links open only on a tap: the page, its picture and the two store pages', async () => {
  await preview({ link });
  await screen.findByText('أغنية الزفة');
  expect(Linking.openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(link));
  fireEvent.press(screen.getByRole('imagebutton'));
  fireEvent.press(screen.getByTestId('play-store-badge'));
  fireEvent.press(screen.getByTestId('app-store-badge'));
  // Lets promises started by the presses settle inside act before the calls are compared.
  await act(async () => {});
  // The address and the picture both lead to the link itself, hence its two entries; the order is
  // that of the presses.
  expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[link], [link], [playStoreLink], [appStoreLink]]);
});

it('a link that cannot be opened safely stays text', async () => {
  // Without page data there is no title to wait for, and the card has to fall back on the bare
  // address.
  (fetchLinkPreview as jest.Mock).mockResolvedValue(undefined);
  await preview({ link: 'javascript:alert(1)' });
  fireEvent.press(screen.getByText('javascript:alert(1)'));
  expect(Linking.openURL).not.toHaveBeenCalled();
});
