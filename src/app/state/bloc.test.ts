/*
 * Exercises the class-based equality of screen events and states, and the state container that
 * relies on it, with small events, states and containers made for the purpose. An added event runs
 * the handler registered for its class, the handler emits states, and subscribers see a state
 * unless it equals the one before. Promises held by a test decide when a handler goes on, which
 * fixes the order of overlapping handlers. Later groups cover faults, the list of running events,
 * and two ways to keep actions from overlapping: dropping them or queueing them.
 */
import { describe, expect, it } from 'vitest';
import { BaseEventState, valuesEqual } from './base-event-state';
import { captureLog } from '../../test/capture-log';
import { Bloc, Cubit, unhandledErrorMessage } from './bloc';
import { OneAtATime, oneAtATime } from './one-at-a-time';

abstract class ScreenState extends BaseEventState {}
class Initial extends ScreenState {}
class OnLoading extends ScreenState {}
class OnError extends ScreenState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The data takes no part in equality, so two of these with different data count as the same state.
 */
class OnGotData extends ScreenState {
  constructor(readonly data: string) {
    super();
  }
}

abstract class ScreenEvent extends BaseEventState {}
/**
 * Carries the states its handler emits one after another, so a test can spell out any sequence.
 */
class Emit extends ScreenEvent {
  constructor(readonly states: ScreenState[]) {
    super();
  }
}
/**
 * The handler stops at wait until the test resolves it; name tells overlapping loads apart in the
 * handled list.
 */
class Load extends ScreenEvent {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Explode extends ScreenEvent {}

class ScreenBloc extends Bloc<ScreenEvent, ScreenState> {
  /**
   * Records the steps of the handlers themselves, which the emitted states cannot show when equal
   * ones are dropped. Explode writes nothing here.
   */
  readonly handled: string[] = [];

  constructor(options: { sequential?: boolean } = {}) {
    super(new Initial(), options);
    this.on(Emit, (event, emit) => {
      this.handled.push('Emit');
      event.states.forEach(emit);
    });
    this.on(Load, async (event, emit) => {
      this.handled.push(`start ${event.name}`);
      emit(new OnLoading());
      await event.wait;
      this.handled.push(`end ${event.name}`);
      emit(new OnGotData(event.name));
    });
    this.on(Explode, async (_event, emit) => {
      // The loading state goes out before the throw, so a test can see whether the container
      // replaces it afterwards.
      emit(new OnLoading());
      throw new Error('reply could not be read');
    });
  }

  protected override onUnhandledError(error: unknown): ScreenState {
    return new OnError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Collects what a subscriber is told, from the moment of the call on. The text form of a state is
 * its class name alone, so the message of an OnError is added by hand.
 */
function record(bloc: Cubit<ScreenState>): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s instanceof OnError ? `OnError(${s.message})` : String(s)));
  return seen;
}

describe('BaseEventState', () => {
  it('compares by runtime class only, and prints the class name alone', () => {
    expect(new OnError('a').equals(new OnError('b'))).toBe(true);
    expect(new OnError('a').hashCode()).toBe(new OnError('b').hashCode());
    expect(new OnError('a').equals(new OnLoading())).toBe(false);
    expect(valuesEqual(new OnLoading(), new OnLoading())).toBe(true);
    // Same name, different classes (features repeat state names): never equal.
    const Other = class OnError extends ScreenState {};
    // Both classes are named OnError and therefore have the same hash code; the comparison of
    // prototypes is what keeps them apart.
    expect(new OnError('a').equals(new Other())).toBe(false);
    expect(String(new OnError('with a message'))).toBe('OnError');
    expect(`${new OnGotData('x')}`).toBe('OnGotData');
  });
});

describe('state containers', () => {
  // In the first row the second message is lost, because OnError('second') equals
  // OnError('first'). A handler that must show a new message has to emit a state of another class
  // in between, as the second row does.
  it.each([
    [
      'a second OnError right after one is dropped',
      [new OnError('first'), new OnError('second')],
      ['OnError(first)'],
    ],
    [
      'a state of another class in between lets both messages through',
      [new OnLoading(), new OnError('a'), new OnLoading(), new OnError('b')],
      ['OnLoading', 'OnError(a)', 'OnLoading', 'OnError(b)'],
    ],
    [
      'the same state three times is delivered once',
      [new OnLoading(), new OnLoading(), new OnLoading()],
      ['OnLoading'],
    ],
  ])('%s', async (_name, states, expected) => {
    const bloc = new ScreenBloc();
    const seen = record(bloc);
    await bloc.add(new Emit(states));
    expect(seen).toEqual(expected);
  });

  it('passes on a first state equal to the initial one', async () => {
    const bloc = new ScreenBloc();
    const seen = record(bloc);
    // The initial state was never delivered to the subscriber, so the rule against repeats must
    // not swallow this first emission.
    await bloc.add(new Emit([new Initial()]));
    expect(seen).toEqual(['Initial']);
  });

  it('handles every event, also one equal to the previous', async () => {
    const bloc = new ScreenBloc();
    // The events are equal to one another and emit nothing, so only the handled list can prove
    // that each one ran.
    await bloc.add(new Emit([]));
    await bloc.add(new Emit([]));
    await bloc.add(new Emit([]));
    expect(bloc.handled).toEqual(['Emit', 'Emit', 'Emit']);
  });

  it('runs handlers of events added in quick succession side by side', async () => {
    const bloc = new ScreenBloc();
    let finishFirst!: () => void;
    // The promise's resolver is kept in finishFirst, so the first load stays open until the test
    // calls it, while the second can finish at once.
    const first = bloc.add(new Load('first', new Promise((r) => (finishFirst = r))));
    const second = bloc.add(new Load('second', Promise.resolve()));
    await second;
    expect(bloc.handled).toEqual(['start first', 'start second', 'end second']);
    // Both loads end in an OnGotData, and these compare equal, so the data field has to be read to
    // see whose result is held.
    expect((bloc.state as OnGotData).data).toBe('second');
    finishFirst();
    await first;
    expect(bloc.handled.at(-1)).toBe('end first');
  });

  it('in sequential mode starts each handler once the one before has ended, also after a failure', async () => {
    const log = captureLog();
    const bloc = new ScreenBloc({ sequential: true });
    const seen = record(bloc);
    let finishFirst!: () => void;
    const first = bloc.add(new Load('first', new Promise((r) => (finishFirst = r))));
    const failed = bloc.add(new Explode());
    const third = bloc.add(new Load('third', Promise.resolve()));
    // Gives the queued handlers a chance to start wrongly: without the queue, "start third" would
    // be in the list by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.handled).toEqual(['start first']);
    finishFirst();
    await first;
    // The failure is turned into a state and a log line, so the promise returned by add resolves
    // and the queue moves on to the third event.
    await expect(failed).resolves.toBeUndefined();
    await third;
    expect(bloc.handled).toEqual(['start first', 'end first', 'start third', 'end third']);
    // No two neighbours are equal, so nothing is dropped. Had the handlers overlapped, their
    // loading states could have followed each other and merged into one.
    expect(seen).toEqual([
      'OnLoading',
      'OnGotData',
      'OnLoading',
      'OnError(reply could not be read)',
      'OnLoading',
      'OnGotData',
    ]);
    expect(log.text).toContain('ScreenBloc: Explode failed: Error: reply could not be read');
  });

  it('ends a handler that throws in the error state, never under the loading state', async () => {
    const log = captureLog();
    const bloc = new ScreenBloc();
    const seen = record(bloc);
    await expect(bloc.add(new Explode())).resolves.toBeUndefined();
    expect(seen).toEqual(['OnLoading', 'OnError(reply could not be read)']);
    // Compares the whole log, so a second report of the same failure would break the test.
    expect(log.lines).toEqual(['ScreenBloc: Explode failed: Error: reply could not be read']);
  });

  it('passes on nothing after it is closed', async () => {
    const bloc = new ScreenBloc();
    const seen = record(bloc);
    // Closing comes before the add: the event is still accepted without an error, but its state
    // does not reach the subscriber.
    bloc.close();
    await bloc.add(new Emit([new OnLoading()]));
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('state containers under faults', () => {
  it('logs a listener that throws, still tells the other listeners, and lets the handler go on', async () => {
    const sink = captureLog();
    const bloc = new ScreenBloc();
    // Subscribed ahead of the recording listener, so the throw happens before the other one is
    // told about the same state.
    bloc.subscribe((s) => {
      if (s instanceof OnLoading) throw new Error('toast host gone');
    });
    const seen = record(bloc);
    await bloc.add(new Load('first', Promise.resolve()));
    expect(seen).toEqual(['OnLoading', 'OnGotData']);
    // "end first" shows that the listener's error did not surface inside the handler at its emit
    // call.
    expect(bloc.handled).toEqual(['start first', 'end first']);
    expect(bloc.state).toBeInstanceOf(OnGotData);
    expect(sink.text).toContain('ScreenBloc: a listener of OnLoading failed: Error: toast host gone');
  });

  it('ends in the error state when the error state cannot be made from what was thrown', async () => {
    class Throws extends ScreenEvent {}
    class FragileBloc extends Bloc<ScreenEvent, ScreenState> {
      constructor() {
        super(new Initial());
        this.on(Throws, async (_event, emit) => {
          emit(new OnLoading());
          // A thrown text has no message field, so the override below fails on trim with a
          // TypeError while it handles the first failure.
          throw 'a thrown text';
        });
      }
      protected override onUnhandledError(error: unknown): ScreenState {
        // Reads a field only an Error has: throws for the thrown text.
        return new OnError((error as Error).message.trim());
      }
    }
    const sink = captureLog();
    const bloc = new FragileBloc();
    const seen = record(bloc);
    await expect(bloc.add(new Throws())).resolves.toBeUndefined();
    // Only the override makes an OnError in this class, so this text means it was asked again with
    // an Error carrying unhandledErrorMessage.
    expect(seen).toEqual(['OnLoading', `OnError(${unhandledErrorMessage})`]);
    expect(sink.text).toContain('FragileBloc: its error state for Throws failed: TypeError');
  });
});

describe('running handlers', () => {
  it('are counted from add until each handler settles, a throwing one included', async () => {
    const sink = captureLog();
    const bloc = new ScreenBloc();
    const counts: number[] = [];
    // Notes the length at each change: 1 when slow is added, 2 with Explode, 1 once Explode has
    // failed, 0 when slow ends.
    bloc.subscribeRunning(() => counts.push(bloc.running.length));
    let finish!: () => void;
    const slow = new Load('slow', new Promise((r) => (finish = r)));
    const first = bloc.add(slow);
    // Checked without any await after add, so the event must be listed as soon as add returns.
    expect(bloc.running).toEqual([slow]);
    await bloc.add(new Explode());
    expect(bloc.running).toEqual([slow]);
    finish();
    await first;
    expect(bloc.running).toEqual([]);
    expect(counts).toEqual([1, 2, 1, 0]);
    expect(sink.text).toContain('ScreenBloc: Explode failed');
  });
});

describe('one tap at a time', () => {
  class Pay extends ScreenEvent {}
  class Cancel extends ScreenEvent {}
  class Enrol extends ScreenEvent {}
  class PayBloc extends Bloc<ScreenEvent, ScreenState> {
    readonly sent: string[] = [];
    /**
     * Read when a call runs, not when the handler is registered, so a test can swap in a pending
     * reply before it adds events.
     */
    reply: Promise<void> = Promise.resolve();
    constructor() {
      super(new Initial());
      // Shared by pay and cancel below, so either one blocks the other while its call is running.
      const booking = new OneAtATime();
      const call = (name: string) => async () => {
        this.sent.push(name);
        await this.reply;
        // Fails only after the reply, when the guard is already held, which lets the test check
        // that a failure releases it.
        if (name === 'cancel') throw new Error('no answer');
      };
      this.on(Pay, booking.guard(call('pay')));
      this.on(Cancel, booking.guard(call('cancel')));
      this.on(Enrol, oneAtATime(call('enrol')));
    }
    protected override onUnhandledError(): ScreenState {
      return new OnError('failed');
    }
  }

  it('drops an action added again while its call runs, and takes it again once the call settled', async () => {
    const sink = captureLog();
    const bloc = new PayBloc();
    let answer!: () => void;
    bloc.reply = new Promise((r) => (answer = r));
    // The second Pay and the Cancel meet a guard already held by the first Pay. They are dropped
    // rather than queued, and their promises still resolve, or the Promise.all below would hang.
    const taps = [bloc.add(new Pay()), bloc.add(new Pay()), bloc.add(new Cancel()), bloc.add(new Enrol())];
    await Promise.resolve();
    // One guard serves pay and cancel; enrol has its own.
    expect(bloc.sent).toEqual(['pay', 'enrol']);
    answer();
    await Promise.all(taps);
    await bloc.add(new Cancel());
    // A call that failed frees its guard too.
    await bloc.add(new Pay());
    // Cancel and the second "pay" come from the adds made after the reply; the dropped taps never
    // turn up later.
    expect(bloc.sent).toEqual(['pay', 'enrol', 'cancel', 'pay']);
    expect(sink.text).toContain('PayBloc: Cancel failed: Error: no answer');
  });
});

describe('events handled in turn', () => {
  class Toggle extends ScreenEvent {
    constructor(
      readonly wait: Promise<void> = Promise.resolve(),
      readonly fails = false,
    ) {
      super();
    }
  }
  class Other extends ScreenEvent {}
  class ToggleBloc extends Bloc<ScreenEvent, ScreenState> {
    shown = false;
    readonly seen: string[] = [];
    constructor() {
      super(new Initial());
      // The option covers this one event class, unlike the sequential option of the constructor,
      // which queues events of different classes behind one another.
      this.on(Toggle, (e, emit) => this.toggle(e, emit), { inTurn: true });
      this.on(Other, () => void this.seen.push('other'));
      // States go into the same list as the "other" entries, so one sequence shows how the two
      // kinds of event interleave.
      this.subscribe((s) => this.seen.push(s instanceof OnGotData ? `shown ${s.data}` : s.constructor.name));
    }
    private async toggle(e: Toggle, emit: (s: ScreenState) => void): Promise<void> {
      emit(new OnLoading());
      // Read before the wait and written back after it, so overlapping toggles would start from
      // the same value and one change would be lost. The queue is what makes this order work.
      const show = !this.shown;
      await e.wait;
      if (e.fails) throw new Error('no answer');
      this.shown = show;
      emit(new OnGotData(String(show)));
    }
    protected override onUnhandledError(): ScreenState {
      return new OnError('failed');
    }
  }

  it('starts each one once the one before has ended, a failed one included; other events do not wait', async () => {
    const sink = captureLog();
    const bloc = new ToggleBloc();
    let answer!: () => void;
    const slow = new Promise<void>((r) => (answer = r));
    // Passing undefined picks the default, an already resolved promise, so the second toggle fails
    // without waiting. From shown = false the first toggle gives true, the failed one leaves it at
    // true, and the third gives false.
    const taps = [bloc.add(new Toggle(slow)), bloc.add(new Toggle(undefined, true)), bloc.add(new Toggle())];
    await bloc.add(new Other());
    // The first toggle is still waiting, so a single loading state is expected, and "other" has
    // already run past the two queued toggles.
    expect(bloc.seen).toEqual(['OnLoading', 'other']);
    answer();
    await Promise.all(taps);
    // Every toggle shows its loading and its outcome, each starting from what the one before left.
    expect(bloc.seen).toEqual([
      'OnLoading',
      'other',
      'shown true',
      'OnLoading',
      'OnError',
      'OnLoading',
      'shown false',
    ]);
    expect(sink.text).toContain('ToggleBloc: Toggle failed: Error: no answer');
  });
});
