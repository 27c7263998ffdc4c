import { search } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, KitColors, textColor, WHITE_SURFACE } from '../styles/colors';
import { fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';
import type { TextEditingController } from './form-fields';

/**
 * The search row of the session lists, 6 % of the screen high: a search icon, a thin divider, a
 * field showing the label that reports its text on every change, and the count text at the right end.
 */
export function SessionSearch({
  label,
  controller,
  count,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  count: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div
      data-testid="session-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '6vh',
        minHeight: 40,
        margin: '8px 12px',
        padding: '0 12px',
        borderRadius: 8,
        background: WHITE_SURFACE,
        border: `1px solid ${cssColor(KitColors.greyBoxBorder)}`,
      }}
    >
      <KitIcon icon={search} color={KitColors.teal} size={20} label="Search" />
      <span
        aria-hidden="true"
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: '8px 10px',
          background: cssColor(KitColors.greyMenuDivider),
        }}
      />
      <input
        type="search"
        aria-label={label}
        placeholder={label}
        autoCorrect="off"
        spellCheck={false}
        value={controller.text}
        onChange={(e) => {
          controller.setText(e.currentTarget.value);
          onChanged(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.black87 }),
        }}
      />
      <span
        data-testid="session-search-count"
        style={{
          ...fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 600 }),
          color: textColor(KitColors.teal),
          paddingLeft: 8,
        }}
      >
        {count}
      </span>
    </div>
  );
}
