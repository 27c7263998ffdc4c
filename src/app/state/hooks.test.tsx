// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseEventState } from './base-event-state';
import { AppLoadingService, LoadingDialogStack } from '../loading/app-loading-service';
import { Bloc, Cubit } from './bloc';
import { useBloc, useBlocListener, useBlocState } from './hooks';
import { useLoadingDialog } from './loading-dialog';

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
  /**
   * Opens the protected `emit` to the tests. The first push goes out even if it equals the initial
   * state; a later one equal to the current state is dropped.
   */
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
  // The factory runs on the first render only, so `onCreate` reports the one container this
  // component keeps through its rerenders.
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
    // A second Busy equals the first, so `emit` drops it and the listener is not called again.
    act(() => cubit.push(new Busy()));
    act(() => cubit.push(new Done(1)));
    // Done(2) counts as equal to Done(1) although the counts differ, so it is dropped too: the
    // page stays at "done 1" and the listener has heard one Busy and one Done.
    act(() => cubit.push(new Done(2)));
    expect(screen.getByText('done 1')).toBeInTheDocument();
    view.rerender(<Counter onState={onState} onCreate={(c) => created.push(c)} />);

    expect(created).toHaveLength(1);
    expect(onState.mock.calls.map(([s]) => String(s))).toEqual(['Busy', 'Done']);

    view.unmount();
    // `useBloc` closes in a microtask queued at unmount. This await resumes after that microtask;
    // without it the container would still be open at the check.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps its container open under StrictMode and shows its new states', async () => {
    function Clicker() {
      const cubit = useBloc(() => new CounterCubit());
      const state = useBlocState(cubit);
      // StrictMode runs this effect twice; the second Busy equals the current state and changes
      // nothing.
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
    // Lets the close queued by StrictMode's extra unmount run now. It must find the component
    // mounted again: a closed container would drop the Done(3) below and the button would stay at
    // "Busy".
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
    // The subscription dates from the first render; the rerender only swapped the function held in
    // the ref, so this push reaches `second`.
    act(() => created[0].push(new Busy()));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the loading dialog of a container', () => {
  abstract class StepEvent extends BaseEventState {}
  class Step extends StepEvent {
    constructor(
      readonly name: string,
      readonly wait: Promise<void>,
      readonly next?: Step,
    ) {
      super();
    }
  }
  class Quiet extends StepEvent {
    constructor(readonly wait: Promise<void>) {
      super();
    }
  }
  class Stepper extends Bloc<StepEvent, CounterState> {
    constructor() {
      super(new Idle());
      // With a `next`, the running events go from [1] to [1, 2] to [2], never through an empty
      // list, which is what keeps one dialog up.
      this.on(Step, async (e, emit) => {
        await e.wait;
        emit(new Done(Number(e.name)));
        // What a page's listener does: the next step starts before this one has settled.
        if (e.next) void this.add(e.next);
      });
      // Emits no state; it only keeps its event among the running ones until `wait` resolves.
      this.on(Quiet, (e) => e.wait);
    }
    protected onUnhandledError(): CounterState {
      return new Idle();
    }
  }
  // A promise the test settles by hand. The executor runs at once, so `release` is set before
  // `held` returns.
  function held() {
    let release!: () => void;
    return { wait: new Promise<void>((r) => (release = r)), release: () => release() };
  }
  function Page({ bloc, stack, steps }: { bloc: Stepper; stack: LoadingDialogStack; steps?: boolean }) {
    // Kept in state because the hook's effect depends on the service: a new one on each render
    // would let the dialog go and take it again.
    const [service] = useState(() => new AppLoadingService(stack));
    useLoadingDialog(bloc, steps ? (e) => e instanceof Step : undefined, service);
    return null;
  }

  it('holds one dialog through a chain of handlers and lets it go when the last one settles', async () => {
    const stack = new LoadingDialogStack();
    const bloc = new Stepper();
    render(
      <StrictMode>
        <Page bloc={bloc} stack={stack} />
      </StrictMode>,
    );
    const [a, b] = [held(), held()];
    const depths: number[] = [];
    // Subscribed after the render, so `depths` holds only the changes the chain makes.
    stack.subscribe(() => depths.push(stack.depth));
    const chain = bloc.add(new Step('1', a.wait, new Step('2', b.wait)));
    expect(stack.depth).toBe(1);
    a.release();
    // This is the first handler's promise only; the second step still waits on `b` and holds the
    // dialog.
    await chain;
    expect(stack.depth).toBe(1);
    b.release();
    // The second step's promise was discarded by the handler that added it, so the test polls
    // until it has settled.
    await vi.waitFor(() => expect(stack.depth).toBe(0));
    expect(depths).toEqual([1, 0]);
  });

  it('counts only the handlers it is told to, and closes its dialog with the page', async () => {
    const stack = new LoadingDialogStack();
    const bloc = new Stepper();
    const view = render(<Page bloc={bloc} stack={stack} steps />);
    const quiet = held();
    void bloc.add(new Quiet(quiet.wait));
    expect(stack.depth).toBe(0);
    // This wait is never released, so the dialog is still held at unmount and only the hook's
    // cleanup can take it down.
    void bloc.add(new Step('1', held().wait));
    expect(stack.depth).toBe(1);
    view.unmount();
    expect(stack.depth).toBe(0);
    quiet.release();
  });
});
