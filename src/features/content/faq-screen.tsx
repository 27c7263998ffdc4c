/*
 * Draws a FAQ page whose panels live only in component state. `FaqScreen` owns the array of items
 * and hands each `Panel` one item and two callbacks; `Panel` holds no state and draws itself from
 * `isExpanded`. A tap runs a callback that builds a new array, and React renders the list from it.
 * Untouched items keep their object identity through these updates, and removal depends on that.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { chevronDown, trash } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import {
  AppImageWidget,
  AppTextWidget,
  ThemeColors,
  useTextEditingController,
  ZuAppbarTheme,
  ZuWidgetsTheme,
} from '../../ui';
import { useSwitchTheme } from '../wallet';
import { popOrHome } from '../../router/home-navigation';

/** One panel of the list: its header, its body text and whether it is open. */
export interface Item {
  /**
   * Must be unique within the list: it is the React key and also forms the accessible names of the
   * panel's buttons.
   */
  readonly headerValue: string;
  readonly expandedValue: string;
  /**
   * Changed by replacing the whole item, not by writing to it, so that React sees a new value.
   */
  readonly isExpanded: boolean;
}

/**
 * The whole body row is one button, so a tap on the text removes the panel just as a tap on the
 * icon does.
 */
export const PANEL_HINT = 'To delete this panel, tap the trash can icon';
/** How long a panel takes to open or close. */
const PANEL_ANIMATION_MS = 200;

/** The sample panels the page opens with: "Panel 0" to "Panel n-1", all closed. */
export function generateItems(count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    headerValue: `Panel ${i}`,
    expandedValue: `This is item number ${i}`,
    isExpanded: false,
  }));
}

/**
 * The FAQ: a search field over a list of panels. The expand control opens and closes a panel; a tap
 * on an open panel's body removes it (the panels come back when the page is opened again). The search
 * field filters nothing. The bar's home icon switches between the light and dark looks.
 */
export function FaqScreen() {
  // Passed as a function so that the eight panels are built on mount only; later renders keep the
  // toggled and shortened list.
  const [items, setItems] = useState(() => generateItems(8));
  const search = useTextEditingController('');
  const switchTheme = useSwitchTheme();
  // `index` is the position in the rendered list, not the number in the header: with Panel 3
  // removed, Panel 5 sits at index 4, and `toggle(4, false)` opens it. The new value comes from
  // the state that was on screen, so repeating the same call does not flip the panel back.
  const toggle = (index: number, wasExpanded: boolean) =>
    setItems((list) => list.map((item, i) => (i === index ? { ...item, isExpanded: !wasExpanded } : item)));
  // Matches by object identity, so positions shifted by earlier removals do not matter. Removing
  // an item that is already gone changes nothing.
  const remove = (panel: Item) => setItems((list) => list.filter((item) => item !== panel));
  return (
    <IonPage data-testid="faq-screen">
      <IonHeader className="ion-no-border">
        <ZuAppbarTheme.AppbarPrimary title="FAQ" onBack={() => popOrHome()} onHome={switchTheme} />
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ZuWidgetsTheme.SessionSearch controller={search} onChanged={() => undefined} />
          <div role="list" aria-label="FAQ panels" style={panelList}>
            {items.map((item, i) => (
              <Panel
                key={item.headerValue}
                item={item}
                onToggle={() => toggle(i, item.isExpanded)}
                onRemove={() => remove(item)}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * `overflow: 'hidden'` clips the square panels to the rounded corners of the list.
 */
const panelList: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 4,
  overflow: 'hidden',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
  background: ThemeColors.surface,
};

/**
 * The body stays mounted while shut, which lets it animate. Its grid row moves between `0fr` and
 * `1fr`, so the content's height need not be measured; the inner `minHeight: 0` and hidden
 * overflow let the row shrink to nothing. The visibility transition keeps the body in view until
 * closing ends, but `disabled` blocks taps as soon as `isExpanded` turns false.
 */
function Panel({ item, onToggle, onRemove }: { item: Item; onToggle: () => void; onRemove: () => void }) {
  const open = item.isExpanded;
  return (
    <div
      role="listitem"
      aria-label={item.headerValue}
      data-expanded={open}
      style={{
        borderTop: '1px solid rgba(127, 127, 127, 0.25)',
        margin: open ? '8px 0' : 0,
        transition: `margin ${PANEL_ANIMATION_MS}ms ease`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 0 0 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextWidget.PrimaryTextFieldInter
            text={item.headerValue}
            fontSize={16}
            color={ThemeColors.onSurface}
            fontWeight={400}
          />
        </div>
        <button
          type="button"
          aria-label={open ? `Close ${item.headerValue}` : `Open ${item.headerValue}`}
          aria-expanded={open}
          className="zu-icon-button"
          onClick={onToggle}
          style={expandButton}
        >
          <span
            style={{
              display: 'inline-flex',
              transform: open ? 'rotate(180deg)' : 'none',
              transition: `transform ${PANEL_ANIMATION_MS}ms ease`,
            }}
          >
            <AppImageWidget.IconData icon={chevronDown} color={ThemeColors.inversePrimary} size={24} />
          </span>
        </button>
      </div>
      {/* The body slides open and shut; while shut it takes no taps. */}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          visibility: open ? 'visible' : 'hidden',
          transition: `grid-template-rows ${PANEL_ANIMATION_MS}ms ease, visibility ${PANEL_ANIMATION_MS}ms`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <button
            type="button"
            aria-label={`Remove ${item.headerValue}`}
            className="zu-ripple-row"
            onClick={onRemove}
            disabled={!open}
            style={bodyRow}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <AppTextWidget.PrimaryTextFieldInter
                text={item.expandedValue}
                fontSize={16}
                color={ThemeColors.onSurface}
                fontWeight={400}
              />
              <AppTextWidget.PrimaryTextFieldInter
                text={PANEL_HINT}
                fontSize={14}
                color={ThemeColors.inversePrimary}
                fontWeight={400}
              />
            </span>
            <AppImageWidget.IconData icon={trash} color={ThemeColors.inversePrimary} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The 24px icon plus 12px of padding on each side gives 48px, the same as the minimum size and the
 * header's minimum height.
 */
const expandButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 48,
  minHeight: 48,
  padding: 12,
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * Strips the browser's button look so the body reads as a plain row. `border-box` keeps the 16px
 * side padding inside the full width, and `font` and `color` are inherited explicitly because
 * buttons do not take them from their parent by default.
 */
const bodyRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  boxSizing: 'border-box',
  padding: '8px 16px 16px',
  margin: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
