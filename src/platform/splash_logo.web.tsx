import React, { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * The brand mark of the splash on the web: a copy of the page's own drawing of it (public/index.html,
 * the same picture as asset/images/logo.svg), so the SVG library is not in the first page's code.
 * It is copied before the page's drawing gives way, which waits for the app's first frame.
 */
export function SplashLogo({ size, color }: { size: number; color: string }) {
  const host = useRef<View>(null);
  // A page without its drawing of the mark gets the picture itself, loaded on demand.
  const [Picture, setPicture] = useState<React.ComponentType<SvgProps>>();

  useLayoutEffect(() => {
    const mark = document.querySelector('#boot-splash svg');
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return;
    if (!mark) {
      let shown = true;
      void import('./splash_logo_picture').then((picture) => shown && setPicture(() => picture.default));
      return () => {
        shown = false;
      };
    }
    const copy = mark.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', String(size));
    copy.setAttribute('height', String(size));
    copy.style.color = color;
    copy.style.display = 'block';
    box.appendChild(copy);
    return () => copy.remove();
  }, [size, color]);

  if (Picture) return <Picture width={size} height={size} color={color} />;
  return <View ref={host} testID="splash-logo" style={{ width: size, height: size }} />;
}
