import { useEffect, useMemo } from 'react';

import { readPlanAddress, writePlanAddress } from '../../navigation/planAddress';
import type { MapNavigation, MapParams } from './useMapScreen';

/**
 * The plan's parameters: those its address holds, under those the app set since (a field set to
 * nothing wins over the address); the address then follows them, written by the plan's own rules.
 */
export function usePlanParams(
  routeParams: MapParams | undefined,
  navigation: MapNavigation,
): MapParams {
  const address = routeParams?.address;
  const params = useMemo(() => {
    const { address: query, ...given } = routeParams ?? {};
    return { ...readPlanAddress(query), ...given };
  }, [routeParams]);
  const written = writePlanAddress(params);
  useEffect(() => {
    if (written !== (address ?? '')) navigation.setParams({ address: written });
  }, [written, address, navigation]);
  return params;
}
