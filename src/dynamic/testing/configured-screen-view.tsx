import { useState } from 'react';
import type { Action, ScreenData } from '../model';
import { windowScreenSize, type ScreenSize } from '../elements/element-values';
import {
  ConfiguredAppBar,
  ConfiguredSections,
  SectionHandler,
  TextEditingController,
  type ActionSource,
} from '../render';
import '../section-element';

/** A tap as a configured screen receives it. */
export interface ReceivedAction {
  readonly action: Action | undefined;
  readonly source: ActionSource;
}

/**
 * A configured screen drawn as every configured screen draws it: the app bar of its header, its body
 * sections and its footer. Each tap goes to `onAction`; each guest count to `onChanged`. `revision`
 * makes the screen build again after the caller patched `screenData` in place.
 */
export function ConfiguredScreenView({
  screenData,
  onAction,
  onChanged,
  onBack = () => {},
  screen,
  controller,
  revision = 0,
}: {
  screenData: ScreenData;
  onAction: (received: ReceivedAction) => void;
  onChanged?: (count: number) => void;
  onBack?: () => void;
  screen?: ScreenSize;
  controller?: TextEditingController;
  revision?: number;
}) {
  const [handler] = useState(() => new SectionHandler(screen ?? windowScreenSize()));
  const [ownController] = useState(() => controller ?? new TextEditingController());
  const common = {
    handler,
    onAction: (action: Action | undefined, source: ActionSource) => onAction({ action, source }),
    onChanged,
    textEditingController: ownController,
  };
  return (
    <div
      data-configured-screen={screenData.ScreenId}
      data-revision={revision}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      {screenData.Header && (
        <ConfiguredAppBar
          header={screenData.Header}
          handler={handler}
          onAction={common.onAction}
          onBack={onBack}
        />
      )}
      <div data-body="" style={{ flex: 1, overflowY: 'auto', padding: '0 10px' }}>
        <ConfiguredSections sections={screenData.Sections} {...common} />
      </div>
      {screenData.Footer.length > 0 && (
        <div data-footer="">
          <ConfiguredSections sections={screenData.Footer} {...common} />
        </div>
      )}
    </div>
  );
}
