import React from 'react';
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

  it('shows nothing for an address that names no video', () => {
    render(<YoutubeViewer videoUrl="javascript:alert(1)" />);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});
