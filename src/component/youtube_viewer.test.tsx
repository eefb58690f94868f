/*
 * Checks that the player page is built from the parsed video id alone, and that an address without
 * one still leaves a box of the requested height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { YoutubeViewer } from './youtube_viewer';

describe('YoutubeViewer', () => {
  it('writes only the parsed id into the player page, never the address', () => {
    render(<YoutubeViewer videoUrl={'https://youtu.be/dQw4w9WgXcQ?x="><script>alert(1)</script>'} />);
    const { html } = screen.getByTestId('youtube-player').props.source;
    expect(html).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ?');
    expect(html).not.toContain('alert');
    expect(html).not.toContain('<script');
  });

  it.each(['javascript:alert(1)', 'https://youtube.com/channel/zunelo', ''])('keeps the player\'s box, empty, for %p, which names no video', (address) => {
    render(<YoutubeViewer videoUrl={address} height={143} />);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    // The box's style is an array of the shared style and the height, so it is flattened into one
    // object before matching.
    expect(StyleSheet.flatten(screen.getByTestId('youtube-box').props.style)).toMatchObject({ height: 143, marginHorizontal: 20 });
  });
});
