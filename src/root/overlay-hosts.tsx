import { KitOverlayHost } from '../ui/views/overlay-host';
import { AppLoadingHost } from './app-loading-host';

/** The kit's overlays (bars, sheets, dialogs) and the loading dialog, above every page. */
export default function OverlayHosts() {
  return (
    <>
      <KitOverlayHost />
      <AppLoadingHost />
    </>
  );
}
