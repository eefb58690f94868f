import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { KeyConst } from '../../const/key_const';
import { navigatePop } from '../../shared/ui/navigator_fun';

/** Pops the route with that key only while it is the top one, never whatever else lies on top. */
export function closeRouteIfTop(routeKey: string): void {
  const nav = KeyConst.navigatorKey;
  if (!nav.isReady() || nav.getCurrentRoute()?.key !== routeKey) return;
  navigatePop();
}

/** The close callback a details screen hands to `ItemsCubit.getItem`: it closes that screen alone. */
export function useCloseThisScreen(): () => void {
  const key = useRoute().key;
  return useCallback(() => closeRouteIfTop(key), [key]);
}
