// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseEventState } from './base-event-state';
import { Cubit } from './bloc';
import { useBloc, useBlocListener, useBlocState } from './hooks';

abstract class CounterState extends BaseEventState {}
class Idle extends CounterState {}
class Busy extends CounterState {}
class Done extends CounterState {
  constructor(readonly count: number) {
    super();
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new Idle());
  }
  push(state: CounterState): void {
    this.emit(state);
  }
}

function Counter({
  onState,
  onCreate,
}: {
  onState: (s: CounterState) => void;
  onCreate: (c: CounterCubit) => void;
}) {
  const cubit = useBloc(() => {
    const c = new CounterCubit();
    onCreate(c);
    return c;
  });
  const state = useBlocState(cubit);
  useBlocListener(cubit, onState);
  return <p>{state instanceof Done ? `done ${state.count}` : String(state)}</p>;
}

describe('state container hooks', () => {
  it('keeps one container, rebuilds on each new state, calls the listener once per new state and closes on unmount', async () => {
    const onState = vi.fn();
    const created: CounterCubit[] = [];
    const view = render(<Counter onState={onState} onCreate={(c) => created.push(c)} />);
    expect(screen.getByText('Idle')).toBeInTheDocument();
    const cubit = created[0];

    act(() => cubit.push(new Busy()));
    expect(screen.getByText('Busy')).toBeInTheDocument();
    act(() => cubit.push(new Busy()));
    act(() => cubit.push(new Done(1)));
    act(() => cubit.push(new Done(2)));
    expect(screen.getByText('done 1')).toBeInTheDocument();
    view.rerender(<Counter onState={onState} onCreate={(c) => created.push(c)} />);

    expect(created).toHaveLength(1);
    expect(onState.mock.calls.map(([s]) => String(s))).toEqual(['Busy', 'Done']);

    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps its container open under StrictMode and shows its new states', async () => {
    function Clicker() {
      const cubit = useBloc(() => new CounterCubit());
      const state = useBlocState(cubit);
      useEffect(() => cubit.push(new Busy()), [cubit]);
      return (
        <button onClick={() => cubit.push(new Done(3))}>
          {state instanceof Done ? `done ${state.count}` : String(state)}
        </button>
      );
    }
    const view = render(
      <StrictMode>
        <Clicker />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(screen.getByRole('button')).toHaveTextContent('Busy');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('done 3');
    view.unmount();
  });

  it('calls the latest listener the component rendered with', () => {
    const created: CounterCubit[] = [];
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Counter onState={first} onCreate={(c) => created.push(c)} />);
    view.rerender(<Counter onState={second} onCreate={(c) => created.push(c)} />);
    act(() => created[0].push(new Busy()));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
