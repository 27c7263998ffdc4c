import { arrowBackOutline } from 'ionicons/icons';
import '../../styles/fonts';
import { KitColor, KitColors, ThemeColors } from '../../styles/colors';
import { fixedTextStyle } from '../../styles/text-styles';
import {
  AccountPlaceholder,
  Circle,
  RoundPicture,
  KitIcon,
  NetworkAvatar,
  requireAsset,
} from '../kit-primitives';

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_IMAGE = /^data:image\/(png|jpeg|jpg|gif|webp|bmp|svg\+xml);base64,/i;

/** The picture type of Base64 bytes, from their first bytes. */
export function base64ImageType(base64: string): string {
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('Qk')) return 'image/bmp';
  if (base64.startsWith('PHN2Zy') || base64.startsWith('PD94bWwg')) return 'image/svg+xml';
  return 'image/png';
}

/**
 * The data: address of a picture sent as Base64 text (bare, or already a data:image address), or null
 * when the text is not Base64.
 */
export function base64ImageSource(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  let payload = text.trim();
  let type: string | undefined;
  const prefix = DATA_IMAGE.exec(payload);
  if (prefix) {
    type = `image/${prefix[1].toLowerCase()}`;
    payload = payload.slice(prefix[0].length);
  } else if (payload.startsWith('data:')) {
    return null;
  }
  payload = payload.replace(/\s+/g, '').replaceAll('-', '+').replaceAll('_', '/');
  if (payload === '' || !BASE64_TEXT.test(payload) || payload.replace(/=+$/, '').length % 4 === 1)
    return null;
  const padded = payload.replace(/=+$/, '').padEnd(Math.ceil(payload.replace(/=+$/, '').length / 4) * 4, '=');
  return `data:${type ?? base64ImageType(padded)};base64,${padded}`;
}

function CircularImageForListItem({ imageUrl }: { imageUrl: string }) {
  return <NetworkAvatar imageUrl={imageUrl} size={45} ringColor={ThemeColors.primary} />;
}

/** The boy and girl avatars: the picture untinted in a grey ring. */
function CircularSvgWidgetTheme({ assetPath }: { assetPath: string }) {
  return (
    <Circle size={40} ringColor={KitColors.placeholderGrey} label={assetPath}>
      <img
        src={requireAsset(assetPath)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </Circle>
  );
}

/** The club logo of the home bar, from Base64 text; text that is not a picture shows the grey account icon. */
function CircularImageForAppBarTheme({ base64 }: { base64: string }) {
  const src = base64ImageSource(base64);
  return (
    <Circle size={30} ringColor={KitColors.white} label="Club logo">
      <span
        className="zu-placeholder"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AccountPlaceholder size={28} />
      </span>
      {src !== null && <RoundPicture src={src} />}
    </Circle>
  );
}

function BackIconWithText({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        alignSelf: 'flex-start',
      }}
    >
      <KitIcon icon={arrowBackOutline} color={ThemeColors.tertiary} size={18} />
      <span
        style={fixedTextStyle({
          family: 'raleway',
          fontSize: 18,
          color: ThemeColors.tertiary,
          fontWeight: 400,
        })}
      >
        Back
      </span>
    </button>
  );
}

function IconData({ color }: { color: KitColor }) {
  return <KitIcon icon={arrowBackOutline} color={color} size={18} label="Back" />;
}

/** Icons and pictures in the club theme's colours or the caller's. */
export const ZuImageWidgetTheme = {
  CircularImageForListItem,
  CircularSvgWidgetTheme,
  CircularImageForAppBarTheme,
  BackIconWithText,
  IconData,
} as const;
