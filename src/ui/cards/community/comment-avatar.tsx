import { useState } from 'react';
import { assetUrl } from '../../assets';
import { cssColor, KitColors } from '../../styles/colors';

const TENNIS = 'assets/images/tennis.png';

/** A round avatar 30 across from an app picture; a picture that cannot be loaded gives the tennis ball. */
export function CircularImageForComment({ assetPath }: { assetPath: string }) {
  const [failed, setFailed] = useState(false);
  const src = (!failed ? assetUrl(assetPath) : undefined) ?? assetUrl(TENNIS) ?? '';
  return (
    <span
      role="img"
      aria-label={failed || assetUrl(assetPath) === undefined ? TENNIS : assetPath}
      style={{
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width: 30,
        height: 30,
        borderRadius: '50%',
        border: '2px solid transparent',
        background: cssColor(KitColors.white),
        overflow: 'hidden',
      }}
    >
      <img
        src={src}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}

/** The community's pictures that the app's image widgets offer too. */
export const CommunityImages = { CircularImageForComment } as const;
