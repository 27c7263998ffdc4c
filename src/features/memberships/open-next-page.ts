import { useRef } from 'react';
import { logger } from '../../platform/logger';

/**
 * The one tap-at-a-time rule of the membership pages: a page opened from a button or card is opened
 * once; further taps do nothing until that page has closed again.
 */
export function useOpenOnce(): (open: () => Promise<unknown>, name: string) => void {
  const opening = useRef(false);
  return (open, name) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch((error: unknown) =>
        logger.log(`Cannot open ${name}: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        opening.current = false;
      });
  };
}
