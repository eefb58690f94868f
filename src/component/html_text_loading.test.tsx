import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { HtmlText } from './html_text';

// No preload here: a text shown before the renderer has loaded appears once it has.
it('draws the text once the renderer has loaded, also when nobody loaded it first', async () => {
  render(<HtmlText html="<p>يصل <b>النص</b></p>" />);
  expect(screen.queryByText('النص')).toBeNull();
  expect(await screen.findByText('النص')).toBeTruthy();
});
