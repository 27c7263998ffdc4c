/**
 * The test harness of configured screens: fetches a screen's configuration and data from the stand-in
 * (or takes a fixture), merges them as the screen does, draws the result, taps elements and sections,
 * reads the `Action` each tap hands to the screen, patches the screen data with an updater and draws
 * it again.
 *
 * ```ts
 * const harness = await ConfiguredScreenHarness.fromStandIn({
 *   screenId: 'section_video_list',
 *   fetchData: (gql, clubId) => gql.getVideos2(clubId),
 * });
 * harness.render();
 * const action = harness.tap(harness.view.getByText('Club night highlights'));
 * expect(action?.actionType).toBe('openVideo');
 * await harness.patch((handler, data) => handler.updateScreenElement(data, 'videoTitle', 'Renamed'));
 * expect(harness.view.getByText('Renamed')).toBeInTheDocument();
 * harness.unmount();
 * ```
 *
 * Fixtures built with `config-fixtures` go through `ConfiguredScreenHarness.fromConfig(config, data)`.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { useState } from 'react';
import { settings } from '../../app/config';
import { ApiClientGql } from '../../backend/graphql/api-client-gql';
import { encodeJson, type Action, type ScreenData } from '../model';
import type { ScreenSize } from '../elements/element-values';
import { TextEditingController } from '../render';
import {
  loadConfiguredScreen,
  MERGE_FAILED_MESSAGE,
  NO_CONFIG_MESSAGE,
  ScreenConfigHandler,
  type ApiType,
} from '../templating';
import { ConfiguredScreenView, type ReceivedAction } from './configured-screen-view';

/** The phone size the app is laid out for. */
export const PHONE_SCREEN: ScreenSize = { width: 390, height: 844 };

/** A data result as the operations give it: a raw result or wrapper with `data`, or a plain object. */
type DataResult = { data?: unknown } | Record<string, unknown> | null | undefined;

function dataText(result: DataResult): string | undefined {
  if (result === null || result === undefined) return undefined;
  return encodeJson('data' in result ? result.data : result);
}

export class ConfiguredScreenHarness {
  readonly handler = new ScreenConfigHandler();
  readonly controller = new TextEditingController();
  /** Every tap the screen received, oldest first. */
  readonly actions: ReceivedAction[] = [];
  /** Every count the guest counters reported. */
  readonly counts: number[] = [];
  private result?: RenderResult;
  private redraw?: () => void;

  private constructor(
    readonly screenData: ScreenData,
    readonly screen: ScreenSize,
  ) {}

  /** The screen's configuration and data from the stand-in, merged; throws with the screen's message when they do not load. */
  static async fromStandIn({
    screenId,
    fetchData,
    clubId = settings.club.parentClubId,
    apiType,
    screen = PHONE_SCREEN,
  }: {
    screenId: string;
    fetchData: (gql: ApiClientGql, clubId: string) => Promise<DataResult>;
    clubId?: string;
    apiType?: ApiType;
    screen?: ScreenSize;
  }): Promise<ConfiguredScreenHarness> {
    const gql = new ApiClientGql();
    const outcome = await loadConfiguredScreen({
      fetchScreenConfig: () => gql.getScreenConfig(screenId, clubId),
      fetchData: async () => dataText(await fetchData(gql, clubId)),
      apiType,
    });
    if (outcome.kind !== 'data')
      throw new Error(
        `${screenId}: ${outcome.kind === 'noConfig' ? NO_CONFIG_MESSAGE : MERGE_FAILED_MESSAGE}`,
      );
    return new ConfiguredScreenHarness(outcome.screenData, screen);
  }

  /** A fixture configuration merged with fixture data (both plain JSON values). */
  static async fromConfig(
    config: unknown,
    data: unknown = {},
    { apiType, screen = PHONE_SCREEN }: { apiType?: ApiType; screen?: ScreenSize } = {},
  ): Promise<ConfiguredScreenHarness> {
    const merged = await new ScreenConfigHandler().getScreenData(JSON.stringify(config), encodeJson(data), {
      apiType,
    });
    if (!merged) throw new Error(MERGE_FAILED_MESSAGE);
    return new ConfiguredScreenHarness(merged, screen);
  }

  /** Draws the screen (once per harness). */
  render(): RenderResult {
    const Host = () => {
      const [revision, setRevision] = useState(0);
      this.redraw = () => setRevision((r) => r + 1);
      return (
        <ConfiguredScreenView
          screenData={this.screenData}
          revision={revision}
          screen={this.screen}
          controller={this.controller}
          onAction={(received) => this.actions.push(received)}
          onChanged={(count) => this.counts.push(count)}
        />
      );
    };
    this.result = render(<Host />);
    return this.result;
  }

  /** The drawn screen's queries. */
  get view(): RenderResult {
    if (!this.result) throw new Error('Call render() first');
    return this.result;
  }

  /** The last tap the screen received. */
  get lastAction(): ReceivedAction | undefined {
    return this.actions.at(-1);
  }

  /** Taps a node; the `Action` the screen received for it, or nothing when the tap reached no handler. */
  tap(node: Element): Action | undefined {
    const before = this.actions.length;
    fireEvent.click(node);
    return this.actions.length > before ? this.actions.at(-1)?.action : undefined;
  }

  /** Patches the screen data (with an updater of the handler) and draws the screen again. */
  async patch(update: (handler: ScreenConfigHandler, screenData: ScreenData) => unknown): Promise<void> {
    await update(this.handler, this.screenData);
    act(() => this.redraw?.());
  }

  unmount(): void {
    this.result?.unmount();
  }
}
