import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';

/**
 * One container for the component's life, closed on unmount. A remount of the same component (as
 * development's strict mode does at once) gets a new container in place of the closed one.
 */
export function useBloc<B extends { close(): void }>(factory: () => B): B {
  const [bloc, setBloc] = useState(factory);
  const make = useRef(factory);
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) {
      closed.current = false;
      setBloc(make.current());
      return undefined;
    }
    return () => {
      closed.current = true;
      bloc.close();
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
