import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HtmlTextProps {
  html: string;
  /** The box around the whole text. */
  style?: StyleProp<ViewStyle>;
  /** The look of the plain text; bold, headings and links build on it. */
  textStyle?: StyleProp<TextStyle>;
}

// The HTML parser is heavy and only some screens show HTML: it loads on demand, in a
// part of its own, so that it never weighs on the first page.
type Renderer = typeof import('./html_renderer');
let renderer: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** Screens that show HTML await this before they open, so that their text is there at once. */
export function loadHtmlRenderer(): Promise<Renderer> {
  loading ??= import('./html_renderer').then((loaded) => (renderer = loaded));
  return loading;
}

/** The provider's HTML (descriptions, terms) drawn as native text; nothing until the renderer has loaded. */
export function HtmlText(props: HtmlTextProps) {
  const [, setLoaded] = useState(renderer !== undefined);
  useEffect(() => {
    if (renderer) return;
    let live = true;
    loadHtmlRenderer().then(
      () => live && setLoaded(true),
      () => {
        loading = undefined; // a failed load may be tried again by the next text
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!renderer) return null;
  const { HtmlRenderer } = renderer;
  return <HtmlRenderer {...props} />;
}
