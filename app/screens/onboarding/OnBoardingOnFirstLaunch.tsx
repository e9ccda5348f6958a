import { useEffect, useState, type ComponentType } from 'react';

import { isAlreadyLaunched } from '../../services/preferences';

function loadPages(): Promise<ComponentType> {
  return import('./FirstLaunchPages').then((module) => module.FirstLaunchPages);
}

/**
 * The introduction pages, whose code is fetched only on a launch that shows them: every later
 * launch starts without it. Pages that cannot be fetched show at the next launch instead.
 */
export function OnBoardingOnFirstLaunch({
  load = loadPages,
}: {
  load?: () => Promise<ComponentType>;
}) {
  const [Pages, setPages] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    isAlreadyLaunched()
      .then(async (launched) => {
        if (launched) return;
        const loaded = await load();
        if (active) setPages(() => loaded);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [load]);
  return Pages ? <Pages /> : null;
}
