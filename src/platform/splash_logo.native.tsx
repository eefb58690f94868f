import React from 'react';

import Logo from '../../asset/images/logo.svg';

/** The brand mark of the splash, in the given colour. */
export function SplashLogo({ size, color }: { size: number; color: string }) {
  return <Logo width={size} height={size} color={color} />;
}
