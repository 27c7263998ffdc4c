import { useEffect, type ReactNode } from 'react';
import { videoAddressProblem } from '../../app/helpers/video-url';
import { logger } from '../../platform/logger';
import { checkPlayerFrameLoad } from './video-player-frame';

/** Why the player would not load `url` here; undefined when it does. */
export function videoPlayerAddressProblem(url: string): string | undefined {
  return videoAddressProblem(url, window.location.origin);
}

/**
 * A page component that fills its box with an embedded player page loading `url`. Media play inline
 * and may start by themselves; the frame is granted no camera, microphone, location, protected-media
 * or other permission. Only an http(s) address
 * of another origin loads (`videoAddressProblem`); any other shows `fallback` (nothing by default)
 * and logs why. The frame keeps its page's own origin (the video services' players need their own
 * storage) but not the app's, and cannot navigate the app or open windows. Each page the frame loads
 * goes through the player's navigation rule (`checkPlayerFrameLoad`).
 */
export function ZuVideoPlayerWebView({ url, fallback = null }: { url: string; fallback?: ReactNode }) {
  const problem = videoPlayerAddressProblem(url);
  useEffect(() => {
    if (problem !== undefined) logger.log(`Video player not opened: ${problem}`);
  }, [problem, url]);
  if (problem !== undefined) return <>{fallback}</>;
  return (
    <iframe
      title="Video"
      src={url}
      data-video-player=""
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; fullscreen; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
      onLoad={(e) => checkPlayerFrameLoad(e.currentTarget, url)}
    />
  );
}
