import { ThemeColors } from '../../styles/colors';

/** A centred circular progress indicator in the theme's primary colour, placed in the screen. */
export function CircularProgressDialogCenter() {
  return (
    <div className="zu-progress-center">
      <svg
        className="zu-progress"
        role="progressbar"
        aria-label="Loading"
        viewBox="0 0 48 48"
        width={40}
        height={40}
      >
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          strokeWidth="4"
          strokeLinecap="round"
          style={{ stroke: ThemeColors.primary }}
        />
      </svg>
    </div>
  );
}

/**
 * The centred indicator laid over a page's scrolling content (a child of its `IonContent`): it stays
 * where the member looks however far the content reaches, and taps go through to the page.
 */
export function CircularProgressOverContent({ testId }: { testId?: string }) {
  return (
    <div slot="fixed" data-testid={testId} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CircularProgressDialogCenter />
    </div>
  );
}
