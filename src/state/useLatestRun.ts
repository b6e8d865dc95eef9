import { useEffect, useState } from 'react';
import { LatestRuns } from './latestRun';

/**
 * The guard of a hook whose loads may overlap or outlive it: only the newest run's outcome is
 * applied, and none once the component is unmounted. The same object for the component's life.
 */
export function useLatestRun(): LatestRuns {
  const [runs] = useState(() => new LatestRuns());
  useEffect(() => {
    runs.shown = true;
    return () => {
      runs.shown = false;
    };
  }, [runs]);
  return runs;
}
