import { useEffect, useRef } from 'react';
import { AppLoadingService } from '../loading/app-loading-service';

/** What the hook reads of a state container (`Bloc`): the events whose handlers run now. */
export interface RunningHandlers<E> {
  readonly running: readonly E[];
  subscribeRunning(fn: () => void): () => void;
}

const defaultService = new AppLoadingService();

/**
 * Holds one modal loading dialog (`AppLoadingService`) while the container runs a handler, and none
 * otherwise. A page whose states chain handlers (a state's listener adds the next event before the
 * handler that emitted it has settled) keeps one dialog through the whole chain. `holds` narrows the
 * handlers that count (the others leave the dialog as it is); without it every handler counts. The
 * dialog goes with the page.
 */
export function useLoadingDialog<E>(
  bloc: RunningHandlers<E>,
  holds?: (event: E) => boolean,
  service: AppLoadingService = defaultService,
): void {
  const holdsRef = useRef(holds);
  useEffect(() => {
    holdsRef.current = holds;
  });
  useEffect(() => {
    let held = false;
    const update = () => {
      const filter = holdsRef.current;
      const busy = filter ? bloc.running.some(filter) : bloc.running.length > 0;
      if (busy === held) return;
      held = busy;
      if (busy) void service.startLoading();
      else service.stopLoading();
    };
    update();
    const stop = bloc.subscribeRunning(update);
    return () => {
      stop();
      if (held) service.stopLoading();
      held = false;
    };
  }, [bloc, service, holdsRef]);
}
