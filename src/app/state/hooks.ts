import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';

/** One container for the component's life, closed on unmount. */
export function useBloc<B extends { close(): void }>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => () => bloc.close(), [bloc]);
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
