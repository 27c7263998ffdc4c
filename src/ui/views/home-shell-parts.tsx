import type { CSSProperties } from 'react';
import '../styles/fonts';
import { cssColor, KitColor, KitColors } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import { tabIconIsVector, tileShowsBar } from './kit-decisions';
import { hideOnError, revealOnLoad } from './kit-primitives';
import { base64ImageSource } from './theme/image-widget-theme';

// What the home shell draws of the home kit (its tab tiles and the club's picture), in a module of
// its own so that the shell loads without the rest of the kit.

/** The fields a home tile reads of a home tab. */
export interface HomeTab {
  displayText: string;
  icon: string;
}

/** A bottom-bar tile of the home shell: the tab's icon, its label and, for `selectedData` 1, a bar below. */
export function HomeModules({
  tab,
  onTap,
  labelColor,
  selectedData = 0,
}: {
  tab: HomeTab;
  onTap: () => void;
  labelColor: KitColor;
  selectedData?: number;
}) {
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={onTap}
      aria-pressed={tileShowsBar(selectedData)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'transparent',
        padding: '6px 0',
        margin: 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
        {tabIconIsVector(tab.icon) ? (
          <img src={tab.icon} alt="" data-kind="vector" width={20} height={20} onError={hideOnError} />
        ) : (
          <img
            src={tab.icon}
            alt=""
            data-kind="picture"
            width={20}
            height={20}
            onError={hideOnError}
            style={{ objectFit: 'contain' }}
          />
        )}
      </span>
      <span
        style={{
          ...fixedTextStyle({
            family: 'raleway',
            fontSize: 12,
            color: labelColor,
            textAlign: 'center',
            overflow: 'ellipsis',
          }),
          width: '20vw',
        }}
      >
        {tab.displayText}
      </span>
      {tileShowsBar(selectedData) && (
        <span
          data-testid="tile-bar"
          style={{
            ...AppDecorations.boxDecorationContainerBorder({
              borderColor: labelColor,
              boxColor: labelColor,
              borderRadius: 2,
            }),
            boxSizing: 'border-box',
            display: 'block',
            height: 2,
            width: '20vw',
          }}
        />
      )}
    </button>
  );
}

/**
 * The club's picture on the feed page; the Base64 picture shows while it loads, when it fails and
 * when there is no address.
 */
export function SetBackgroundImageHome({
  url,
  base64,
  height,
  width,
}: {
  url: string;
  base64: string;
  height: number | string;
  width: number | string;
}) {
  const fallback = base64ImageSource(base64);
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  };
  return (
    <div
      className="zu-picture-box"
      style={{
        position: 'relative',
        height,
        width,
        margin: '0 10px',
        background: cssColor(KitColors.lightGrey),
        overflow: 'hidden',
      }}
    >
      {fallback !== null && <img className="zu-placeholder" src={fallback} alt="" style={fill} />}
      {/* Without an address there is nothing to load (an empty one would fetch the app's page). */}
      {url.trim() !== '' && (
        <img src={url} alt="Club picture" onLoad={revealOnLoad} onError={hideOnError} style={fill} />
      )}
    </div>
  );
}
