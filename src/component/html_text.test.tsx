/*
 * Renders HtmlText with small pieces of markup and checks which text, links and numbers reach the
 * native tree. The renderer is loaded once before the tests, because HtmlText draws nothing
 * without it and the checks read the tree right after rendering. Link tests count elements with
 * the link role, then press them against a spied Linking.openURL.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText, loadHtmlRenderer } from './html_text';

// Screens load the renderer before they open; so do these tests.
beforeAll(() => loadHtmlRenderer());

/**
 * Queries instead of getting, so a text without links gives an empty list rather than an error.
 */
function pressableLinks() {
  return screen.queryAllByRole('link');
}

describe('HtmlText', () => {
  beforeEach(() => {
    // The spy keeps a press from reaching the system and records the address; restoring it after
    // each test drops the recorded calls.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('drops script, style, iframe, object and template together with their text', () => {
    render(
      <HtmlText
        html={
          '<p>before</p><script>alert("s")</script><style>p{color:red}</style>' +
          '<iframe src="https://evil.example">frame text</iframe><object>obj text</object>' +
          '<template><b>tpl text</b></template><p>after</p>'
        }
      />,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // A loose match also finds a forbidden piece inside a longer text, which an exact match would
    // miss.
    for (const hidden of ['alert', 'color:red', 'frame text', 'obj text', 'tpl text']) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('keeps the text of unknown tags and no attribute at all', () => {
    const { toJSON } = render(
      <HtmlText html={'<section onclick="steal()" style="background:url(https://evil.example/x)"><font color="red">kept</font> <b onmouseover="x()">bold</b></section>'} />,
    );
    expect(screen.getByText('kept', { exact: false })).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    // The whole tree is searched as a string, so an attribute that survives as a prop or style is
    // caught too, not only visible text.
    const tree = JSON.stringify(toJSON());
    for (const leaked of ['steal', 'evil.example', 'onmouseover', 'onclick', 'red']) expect(tree).not.toContain(leaked);
  });

  it('makes https, tel and mailto links pressable and leaves others as plain text', () => {
    render(
      <HtmlText
        html={
          '<p><a href="https://example.com/terms">terms</a> <a href="tel:+966500000000">call</a> ' +
          '<a href="mailto:help@example.com">mail</a> <a href="javascript:alert(1)">js</a> ' +
          '<a href=" java\tscript:alert(1)">tabbed</a> <a href="data:text/html,x">data</a> <a href="/relative">rel</a></p>'
        }
      />,
    );
    // Seven links go in and three come out pressable: https, tel and mailto.
    expect(pressableLinks()).toHaveLength(3);
    for (const plain of ['js', 'tabbed', 'data', 'rel']) {
      const text = screen.getByText(plain);
      expect(text.props.onPress).toBeUndefined();
      // The press also looks for a handler on the parents, so a link wrapped around the plain text
      // would show up in the openURL check below.
      fireEvent.press(text);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('terms'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/terms');
  });

  it('decodes entities as text rather than markup', () => {
    render(<HtmlText html={"<p>&lt;b&gt;not bold&lt;/b&gt; &amp; more</p>"} />);
    expect(screen.getByText('<b>not bold</b> & more')).toBeTruthy();
  });

  it('numbers ordered list items', () => {
    render(<HtmlText html="<ol><li>one</li><li>two</li></ol>" />);
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });
});
