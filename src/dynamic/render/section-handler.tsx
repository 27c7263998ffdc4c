import { IonIcon } from '@ionic/react';
import { arrowBack, close, home, notificationsOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, hexOrRGBToColor } from '../../app/helpers/color-parsing';
import { textForm, type ElementData } from '../model';
import type { ElementCallbacks, ElementMaker } from './section-list';

const styles: Record<string, CSSProperties> = {
  title: { fontSize: 18, fontWeight: 700 },
  subtitle: { fontSize: 16, fontWeight: 600 },
  body: { fontSize: 14, fontWeight: 400 },
  caption: { fontSize: 12, fontWeight: 500 },
  button: { fontSize: 16, fontWeight: 700 },
};
const icons: Record<string, string> = {
  arrow_back: arrowBack,
  close,
  home,
  notifications: notificationsOutline,
};

function colorOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return argbToCss(hexOrRGBToColor(text));
  } catch {
    return undefined;
  }
}

const valueText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : textForm(value);

/**
 * Makes the widget of each element of a configured screen: texts, buttons, icons and containers of
 * nested rows; any other element shows its value as text. A tap reaches `onPressed` with the element.
 */
export class SectionHandler implements ElementMaker {
  createElement(element: ElementData, callbacks: ElementCallbacks): ReactNode {
    const p = element.ElementProperties;
    const style: CSSProperties = {
      ...(styles[p.Style] ?? styles.body),
      color: colorOf(p.Color),
      background: colorOf(p.BackgroundColor),
      fontFamily: p.Font || "'Inter', sans-serif",
    };
    const press = () => callbacks.onPressed(element);
    const label = valueText(p.ElementValue);
    switch (element.ElementType.toLowerCase()) {
      case 'button':
        return (
          <button
            type="button"
            className="dyn-button"
            onClick={press}
            style={{
              ...style,
              color: style.color ?? '#FFFFFF',
              background: style.background ?? '#008F90',
              border: 'none',
              borderRadius: 10,
              padding: '12px 16px',
              flex: 1,
            }}
          >
            {label}
          </button>
        );
      case 'icon':
        return (
          <button
            type="button"
            aria-label={label}
            onClick={press}
            className="dyn-icon"
            style={{ background: 'none', border: 'none', padding: 4, color: style.color ?? 'inherit' }}
          >
            {icons[label] ? <IonIcon icon={icons[label]} style={{ fontSize: 24 }} /> : label}
          </button>
        );
      case 'container':
        return (
          <div
            style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
            onClick={p.Action ? press : undefined}
          >
            {element.Rows.map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: 8, marginBottom: 4 * row.LineGap }}>
                {row.Elements.map((e, i) => (
                  <span key={i}>{this.createElement(e, callbacks)}</span>
                ))}
              </div>
            ))}
          </div>
        );
      default:
        return (
          <span
            style={{ ...style, flex: element.AlignmentType === 1 ? 1 : undefined }}
            onClick={p.Action ? press : undefined}
          >
            {label}
          </span>
        );
    }
  }
}
