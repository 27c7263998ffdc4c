import type { CSSProperties, ReactNode } from 'react';
import { search } from 'ionicons/icons';
import '../styles/fonts';
import {
  byBrightness,
  cssColor,
  cssColorWithOpacity,
  KitColors,
  textColor,
  ThemeColors,
  WHITE_SURFACE,
  type KitColor,
} from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import { KitIcon, MaskPicture, requireAsset } from './kit-primitives';
import type { TextEditingController } from './form-fields';

const SEARCH_ICON = 'assets/vector_icons/search.svg';

/** How one search row looks: its box, icon, divider and field text. */
interface SearchRowLook {
  box: CSSProperties;
  icon: ReactNode;
  divider: { width: number; color: string; margin: string };
  /** The field's label and typed text. */
  text: CSSProperties;
  /** The label is drawn in the field's text style (not the browser's paler placeholder). */
  labelInTextStyle: boolean;
}

/**
 * A search row 6 % of the screen high: an icon, a thin divider, a field showing the label that
 * reports its text on every change, and what the row carries at its end.
 */
function SearchRow({
  label,
  controller,
  onChanged,
  look,
  end,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  look: SearchRowLook;
  end?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '6vh',
        minHeight: 40,
        ...look.box,
      }}
    >
      {look.icon}
      <span
        aria-hidden="true"
        style={{
          width: look.divider.width,
          flex: 'none',
          alignSelf: 'stretch',
          margin: look.divider.margin,
          background: look.divider.color,
        }}
      />
      <input
        type="search"
        aria-label={label}
        placeholder={label}
        autoCorrect="off"
        spellCheck={false}
        className={look.labelInTextStyle ? 'zu-search-field' : undefined}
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
          caretColor: cssColor(KitColors.black38),
          ...look.text,
        }}
      />
      {end}
    </div>
  );
}

const SESSION_LIST_LOOK: SearchRowLook = {
  box: {
    margin: '8px 12px',
    padding: '0 12px',
    borderRadius: 8,
    background: WHITE_SURFACE,
    border: `1px solid ${cssColor(KitColors.greyBoxBorder)}`,
  },
  icon: <KitIcon icon={search} color={KitColors.teal} size={20} label="Search" />,
  divider: { width: 1, color: cssColor(KitColors.greyMenuDivider), margin: '8px 10px' },
  text: fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.black87 }),
  labelInTextStyle: false,
};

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
    <SearchRow
      testId="session-search"
      label={label}
      controller={controller}
      onChanged={onChanged}
      look={SESSION_LIST_LOOK}
      end={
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
      }
    />
  );
}

/** The vector search icon in a colour. */
function SearchIcon({ color, size }: { color: KitColor; size: number }) {
  return (
    <MaskPicture src={requireAsset(SEARCH_ICON)} color={color} width={size} height={size} label="Search" />
  );
}

const raleway14 = (color: KitColor) =>
  fixedTextStyle({ family: 'raleway', fontSize: 14, color, fontWeight: 500 });

const FAQ_LOOK: SearchRowLook = {
  box: {
    ...AppDecorations.searchTextDecoration(ThemeColors.tertiary, ThemeColors.scaffoldBackground),
    boxSizing: 'border-box',
    padding: '0 12px',
  },
  icon: <SearchIcon color={ThemeColors.tertiary} size={18} />,
  divider: { width: 0.8, color: ThemeColors.tertiary, margin: '8px 10px' },
  text: raleway14(ThemeColors.tertiary),
  labelInTextStyle: true,
};

/** The member search's border and divider: black at 54 %, a light line on the dark surface. */
const MEMBER_LINE = byBrightness(
  cssColorWithOpacity(KitColors.black, 0.54),
  cssColorWithOpacity(KitColors.white, 0.38),
);

const MEMBER_LOOK: SearchRowLook = {
  box: {
    ...AppDecorations.boxDecorationContainerBorder({ borderColor: MEMBER_LINE, boxColor: WHITE_SURFACE }),
    boxSizing: 'border-box',
    padding: '0 12px',
  },
  icon: <SearchIcon color={textColor(KitColors.black87)} size={20} />,
  divider: { width: 1, color: MEMBER_LINE, margin: '8px 10px' },
  text: raleway14(KitColors.black87),
  labelInTextStyle: true,
};

/** What a search row with a fixed label takes: the caller's controller and its change callback. */
export interface LabelledSearchProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** A search row with a fixed label and nothing at its end. */
function labelledSearch(label: string, look: SearchRowLook, testId: string) {
  return function LabelledSearch({ controller, onChanged }: LabelledSearchProps) {
    return (
      <SearchRow testId={testId} label={label} controller={controller} onChanged={onChanged} look={look} />
    );
  };
}

/** The FAQ list's search row: the session lists' row in the theme's colours, labelled "Search FAQ", without a count. */
export const FaqSearch = labelledSearch('Search FAQ', FAQ_LOOK, 'faq-search');

/** The invite sheet's member search, labelled "Search Member"; every change reports the field's text. */
export const SearchTestList = labelledSearch('Search Member', MEMBER_LOOK, 'member-search');
