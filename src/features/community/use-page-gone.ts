import { useEffect, useRef } from 'react';

/**
 * Runs `gone` once, when the page leaves the screen for good (its component unmounts). StrictMode's
 * unmount and mount at once in development is not a leave: the call waits a microtask and is
 * dropped when the page is mounted again by then.
 */
export function usePageGone(gone: () => void): void {
  const latest = useRef(gone);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = gone;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
