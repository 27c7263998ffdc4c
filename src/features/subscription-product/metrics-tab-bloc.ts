import { BaseEventState, Bloc } from '../../app/state';

/** No page sends the metrics tab page's container an event. */
export abstract class MetricsTabEvent extends BaseEventState {}

export abstract class MetricsTabState extends BaseEventState {}
export class MetricsTabInitialState extends MetricsTabState {}

/** The metrics tab page's container: it stays in its initial state; the selected tab is the page's. */
export class MetricsTabBloc extends Bloc<MetricsTabEvent, MetricsTabState> {
  constructor() {
    super(new MetricsTabInitialState());
  }

  protected onUnhandledError(): MetricsTabState {
    return new MetricsTabInitialState();
  }
}
