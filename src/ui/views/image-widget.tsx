import type { ReactNode } from 'react';
import { close, personCircle } from 'ionicons/icons';
import { cssUrl, KitIcon, MaskPicture, NetworkAvatar, requireAsset } from './kit-primitives';
import { cssColor, KitColor, KitColors, ThemeColors } from '../styles/colors';
import { HomeImages } from './home-components';
import { CommunityImages } from '../cards/community/comment-avatar';

/** An app vector picture tinted in one colour, size × size. */
function SvgPictureWidget({
  assetPath,
  tintColor,
  size,
}: {
  assetPath: string;
  tintColor: KitColor;
  size: number;
}) {
  return (
    <MaskPicture
      src={requireAsset(assetPath)}
      color={tintColor}
      width={size}
      height={size}
      label={assetPath}
    />
  );
}

/** A toolkit icon (from `ionicons/icons`) in a colour and size. */
function IconData({ icon, color, size }: { icon: string; color: KitColor; size: number }) {
  return <KitIcon icon={icon} color={color} size={size} />;
}

function IconClear({ color }: { color: KitColor }) {
  return <KitIcon icon={close} color={color} size={20} label="Clear" />;
}

/**
 * The address of an app picture drawn stretched to its box: the app's pictures are SVG, which would
 * otherwise keep their own aspect ratio inside the box.
 */
export function stretchedAsset(assetPath: string): string {
  const src = requireAsset(assetPath);
  return src === 'data:,' ? src : `${src}#svgView(preserveAspectRatio(none))`;
}

/** An app picture stretched to exactly width × height. */
function AssetsImage({ assetPath, height, width }: { assetPath: string; height: number; width: number }) {
  return (
    <img
      src={stretchedAsset(assetPath)}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: 'fill' }}
    />
  );
}

/**
 * A box filled by an app picture scaled to cover it (never stretched), drawn over the theme's page
 * colour so that pictures with a transparent ground (the sign-in background) follow the look.
 */
function BackgroundImage({
  assetPath,
  children,
  className,
}: {
  assetPath: string;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={className}
      data-asset={assetPath}
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: ThemeColors.scaffoldBackground,
        backgroundImage: cssUrl(requireAsset(assetPath)),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </div>
  );
}

function CircularIconForAppBar() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: cssColor(KitColors.teal),
      }}
    >
      <MaskPicture
        src={requireAsset('assets/vector_icons/refresh_time.svg')}
        color={KitColors.white}
        width={14}
        height={14}
        label="Refresh"
      />
    </span>
  );
}

function CircularImageForListItem({ imageUrl }: { imageUrl: string }) {
  return <NetworkAvatar imageUrl={imageUrl} size={40} ringColor={KitColors.black38} />;
}

/** The member avatar of lists that have no picture. */
function CircularImageListItemsWithUrl() {
  return <KitIcon icon={personCircle} color={KitColors.placeholderGrey} size={40} label="No picture" />;
}

/** Icons and pictures in fixed colours. */
export const AppImageWidget = {
  ...HomeImages,
  SvgPictureWidget,
  IconData,
  IconClear,
  AssetsImage,
  BackgroundImage,
  CircularIconForAppBar,
  CircularImageForListItem,
  CircularImageListItemsWithUrl,
  ...CommunityImages,
} as const;
