import { checkPlayerFrameLoad } from './video-player-frame';

/**
 * A page component that fills its box with an embedded player page loading `url`. Media play inline;
 * the frame is sandboxed and is granted no camera, microphone, location or other permission. Each
 * page the frame loads goes through the player's navigation rule (`checkPlayerFrameLoad`).
 */
export function ZuVideoPlayerWebView({ url }: { url: string }) {
  return (
    <iframe
      title="Video"
      src={url}
      data-video-player=""
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
      onLoad={(e) => checkPlayerFrameLoad(e.currentTarget, url)}
    />
  );
}
