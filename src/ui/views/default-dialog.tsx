/*
 * Draws a confirmation box with a title, a message and two text buttons, and keeps no state of its
 * own. The component hands its props to `dialogActions`, which pairs each label with its callback
 * in display order, and then maps the pairs to buttons. For each pair, `isEnabled` decides both
 * whether the button is disabled and whether it gets a click handler.
 */
import '../styles/fonts';
import { KitColors } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { isEnabled } from './kit-button';

/**
 * The callback props are not optional, so a caller without an action has to pass null or undefined
 * explicitly.
 */
type Callback = (() => void) | null | undefined;

export interface DialogDefaultZuProps {
  firstCallback: Callback;
  secondCallback: Callback;
  firstLabel: string;
  secondLabel: string;
  message: string;
  /**
   * Used twice: as the visible heading and as the accessible name of the `alertdialog`.
   */
  title: string;
}

/** The order of a dialog's actions: the first on the left, the second on the right. */
export function dialogActions(p: DialogDefaultZuProps): { label: string; onPressed: Callback }[] {
  // Array order becomes button order and Tab order. The list has a fixed length, so the component
  // can key buttons by index, even when both labels are equal.
  return [
    { label: p.firstLabel, onPressed: p.firstCallback },
    { label: p.secondLabel, onPressed: p.secondCallback },
  ];
}

/**
 * The two-button confirmation dialog, for the caller to show with `ShowDialog.showDialog`. It does not
 * close itself: its callbacks do.
 */
export function DialogDefaultZu(props: DialogDefaultZuProps) {
  return (
    <div role="alertdialog" aria-label={props.title} className="zu-alert-dialog">
      <h2
        style={{
          ...fixedTextStyle({ family: 'inter', fontSize: 16, color: KitColors.black87, fontWeight: 700 }),
          marginBottom: 16,
        }}
      >
        {props.title}
      </h2>
      <p style={fixedTextStyle({ family: 'lato', fontSize: 14, color: KitColors.black54, fontWeight: 400 })}>
        {props.message}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        {dialogActions(props).map(({ label, onPressed }, i) => (
          <button
            key={i}
            type="button"
            className="zu-text-button"
            disabled={!isEnabled(onPressed)}
            onClick={isEnabled(onPressed) ? () => onPressed() : undefined}
          >
            <span
              style={{
                ...fixedTextStyle({
                  family: 'raleway',
                  fontSize: 12,
                  color: KitColors.teal,
                  fontWeight: 400,
                }),
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
