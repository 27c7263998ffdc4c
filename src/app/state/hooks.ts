import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';

/**
 * One container for the component's life, closed on unmount. Under StrictMode React unmounts and
 * mounts the effects once more at once: the close waits a microtask and is dropped when the component
 * is mounted again by then, so the component never holds a closed container.
 */
export function useBloc<B extends { close(): void }>(factory: () => B): B {
  const [bloc] = useState(factory);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/** The container's current state; the component rebuilds on each new state. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `fn` once per new state (navigate, show a bar or a dialog); never for the initial state. */
export function useBlocListener<S>(bloc: Cubit<S>, fn: (state: S) => void): void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/** Runs `start` once, when the page first draws (also under StrictMode's second mount). */
export function useOnFirstBuild(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // The first build's work only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
