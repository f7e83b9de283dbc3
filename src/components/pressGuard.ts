// The press guard of the app's tap targets: a press that finds the flag clear sets it and runs; the
// flag clears `delay` ms later; a press that finds it set is ignored. One flag per widget instance.
import { useCallback, useEffect, useRef } from 'react';

export const PRESS_GUARD_MS = 300;

export function usePressGuard(delay: number = PRESS_GUARD_MS): (run: () => void) => boolean {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (run: () => void) => {
      if (busy.current) return false;
      busy.current = true;
      timer.current = setTimeout(() => {
        busy.current = false;
      }, delay);
      run();
      return true;
    },
    [delay],
  );
}
