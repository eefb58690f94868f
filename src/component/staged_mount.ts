import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `parts` are drawn: 1 at its first render, then one more in a task of its
 * own once the previous one is on screen, so that a big first draw never holds the thread in one
 * long task. The later parts render as a transition, which React may also cut into slices; they
 * must not create holders (a restarted render would make them twice).
 */
export function useStagedMount(parts: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= parts) return;
    const next = setTimeout(() => startTransition(() => setDrawn((n) => Math.min(parts, n + 1))), 0);
    return () => clearTimeout(next);
  }, [drawn, parts]);
  return drawn;
}
