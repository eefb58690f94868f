/*
 * Renders one panel and taps its header twice, checking that the body text, the arrow and the
 * expanded state told to screen readers change together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableItem } from './expandable_item';
import { loadHtmlRenderer } from './html_text';

// The body is drawn through HtmlText, so its renderer is loaded before the first render; Jest
// waits if the call returns a promise.
beforeAll(() => loadHtmlRenderer());

describe('ExpandableItem', () => {
  it('starts shut and folds open and shut on a tap on its header', () => {
    render(<ExpandableItem title="الشروط والأحكام" body="<p>no refunds</p>" />);
    expect(screen.queryByText('no refunds')).toBeNull();
    expect(screen.getByTestId('arrow-down')).toBeTruthy();

    fireEvent.press(screen.getByText('الشروط والأحكام'));
    expect(screen.getByText('no refunds')).toBeTruthy();
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
    expect(screen.getByRole('button')).toBeExpanded();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('no refunds')).toBeNull();
    expect(screen.getByRole('button')).toBeCollapsed();
  });
});
