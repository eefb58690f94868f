import React from 'react';

/** On a phone the layout direction is the system's, set at start. */
export function DirectionRoot({ children }: { rtl: boolean; children: React.ReactNode }) {
  return <>{children}</>;
}
