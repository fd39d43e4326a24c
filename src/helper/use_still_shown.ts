import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen; work that finishes after it has
 * gone must neither show a dialog nor store a result.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
