import { ZuWidgetsTheme } from '../../ui';

/** The loading indicator laid over a page's body while it loads; it stops no taps. */
export function LoadingOverlay({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, zIndex: 5, pointerEvents: 'none' }}>
      <ZuWidgetsTheme.CircularProgressDialogCenter />
    </div>
  );
}
