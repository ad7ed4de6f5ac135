import { useEffect, useMemo, useState } from 'react';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { withinTime } from '@/core/utils/functions/within_time';

/**
 * A value built from remote configuration: at once from what is there, and again once the
 * configuration has arrived (a page opened by its launch address comes before it). `latest`
 * waits for that, so a link is chosen from the fetched configuration, not the defaults.
 */
export function useSettledConfig<T>(build: () => T): { value: T; latest: () => Promise<T> } {
  const [value, setValue] = useState(build);
  const settled = useMemo(
    () =>
      withinTime(curriculumPorts.remoteConfigSettled?.() ?? Promise.resolve())
        .catch(() => undefined)
        .then(build),
    // Built once per page, as the schedule is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    let live = true;
    void settled.then((v) => {
      if (live) setValue(v);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return { value, latest: () => settled };
}
