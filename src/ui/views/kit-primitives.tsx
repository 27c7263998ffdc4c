import type { CSSProperties, ReactNode } from 'react';
import { personCircle } from 'ionicons/icons';
import { assetUrl } from '../assets';
import { cssColor, KitColor, KitColors } from '../styles/colors';

const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * An icon of the toolkit's icon set as a stand-alone picture: the set's SVGs rely on its class rules for
 * fills and strokes, so those rules are written into the picture.
 */
export function iconPicture(icon: string): string {
  const prefix = 'data:image/svg+xml;utf8,';
  if (!icon.startsWith(prefix)) return icon;
  const known = pictures.get(icon);
  if (known !== undefined) return known;
  const svg = icon.slice(prefix.length).replace(/<svg([^>]*)>/, `<svg$1>${IONICON_STYLE}`);
  const picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  pictures.set(icon, picture);
  return picture;
}

// The icon set is small and fixed: each picture is made once.
const pictures = new Map<string, string>();

/** A CSS url() for an address. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;
}

/** A picture drawn as a stencil in one colour (tinted vector pictures and icons). */
export function MaskPicture({
  src,
  color,
  width,
  height,
  label,
  style,
  className,
}: {
  className?: string;
  src: string;
  color: KitColor;
  width: number | string;
  height: number | string;
  label?: string;
  style?: CSSProperties;
}) {
  const mask = cssUrl(src);
  return (
    <span
      role="img"
      className={className}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-src={src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: cssColor(color),
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
}

/** A toolkit icon (one of the icon set's pictures) in a colour and size. */
export function KitIcon({
  icon,
  color,
  size,
  label,
  style,
}: {
  icon: string;
  color: KitColor;
  size: number;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <MaskPicture
      src={iconPicture(icon)}
      color={color}
      width={size}
      height={size}
      label={label}
      style={style}
    />
  );
}

/** The address of an app picture; unknown paths draw nothing rather than a broken picture. */
export function requireAsset(assetPath: string): string {
  return assetUrl(assetPath) ?? 'data:,';
}

/** Hides a picture that failed to load so that what lies below it (its placeholder) shows. */
export function hideOnError(e: { currentTarget: HTMLImageElement }): void {
  e.currentTarget.style.visibility = 'hidden';
}

/**
 * Marks a picture's box as loaded, so the placeholder drawn below the picture (class `zu-placeholder`)
 * is hidden and does not show through its transparent parts.
 */
export function revealOnLoad(e: { currentTarget: HTMLImageElement }): void {
  e.currentTarget.parentElement?.setAttribute('data-loaded', 'true');
}

/** The grey account icon of members without a picture. */
export function AccountPlaceholder({ size }: { size: number }) {
  return <KitIcon icon={personCircle} color={KitColors.placeholderGrey} size={size} label="No picture" />;
}

/** What a list avatar draws for its address. */
export type AvatarLook = 'placeholder' | 'network';

export function avatarLook(imageUrl: string | null | undefined): AvatarLook {
  return imageUrl === undefined || imageUrl === null || imageUrl === '' ? 'placeholder' : 'network';
}

/**
 * A round member picture: a ring, a white inner circle, the person picture while the picture loads or
 * when it fails, and the picture itself (drawn by an image element) on top.
 */
export function NetworkAvatar({
  imageUrl,
  size,
  ringColor,
}: {
  imageUrl: string;
  size: number;
  ringColor: KitColor;
}) {
  if (avatarLook(imageUrl) === 'placeholder') return <AccountPlaceholder size={45} />;
  return (
    <Circle size={size} ringColor={ringColor} background={KitColors.white}>
      <MaskPicture
        className="zu-placeholder"
        src={requireAsset('assets/vector_icons/person.svg')}
        color={KitColors.black38}
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <RoundPicture src={imageUrl} />
    </Circle>
  );
}

/** A picture filling its circle; hidden when it fails to load, so what lies below shows instead. */
export function RoundPicture({ src }: { src: string }) {
  return (
    <img
      key={src}
      src={src}
      alt=""
      onError={hideOnError}
      onLoad={revealOnLoad}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: '50%',
      }}
    />
  );
}

/** A circle of a size with a ring 1 wide. */
export function Circle({
  size,
  ringColor,
  background,
  children,
  label,
}: {
  size: number;
  ringColor: KitColor;
  background?: KitColor;
  children?: ReactNode;
  label?: string;
}) {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1px solid ${cssColor(ringColor)}`,
        background: background === undefined ? 'transparent' : cssColor(background),
        overflow: 'hidden',
      }}
    >
      {children}
    </span>
  );
}

/**
 * An ink tap target over its whole box: a plain button without a look of its own, with the kit's
 * press feedback. Without a callback it still shows its content but does not react.
 */
export function InkTap({
  onTap,
  children,
  label,
  style,
  className,
  ...aria
}: {
  onTap: (() => void) | null | undefined;
  children: ReactNode;
  label?: string;
  style?: CSSProperties;
  className?: string;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
}) {
  const enabled = typeof onTap === 'function';
  return (
    <button
      type="button"
      aria-label={label}
      {...aria}
      className={className === undefined ? 'zu-ripple-row' : `zu-ripple-row ${className}`}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
