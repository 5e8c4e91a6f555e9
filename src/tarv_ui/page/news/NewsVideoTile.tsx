// A video block of an article: one player for the life of the block, no controls, a
// spinner until the video is ready. A tap pauses the playing video, or pauses every
// other player of the article and plays this one, so at most one plays at a time.
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqSpinner } from '../../../kit/ui/ZqSpinner';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/** The players of one article, in the order they were made. */
export class NewsVideoPlayers {
  private readonly players = new Set<HTMLVideoElement>();

  add(player: HTMLVideoElement): void {
    this.players.add(player);
  }

  /** Stops the player and lets go of its video. */
  dispose(player: HTMLVideoElement): void {
    this.players.delete(player);
    player.pause();
    player.removeAttribute('src');
    player.load();
  }

  /** Pauses the player when it plays; otherwise pauses every player and plays it. */
  toggle(player: HTMLVideoElement): void {
    if (!player.paused && !player.ended) {
      player.pause();
      return;
    }
    for (const p of this.players) p.pause();
    void player.play()?.catch(() => undefined);
  }
}

const spinnerBox: CSSProperties = {
  height: ZqSize.h0180,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function NewsVideoTile({ url, players }: { url: string; players: NewsVideoPlayers }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    // The address is handed over here, so that a player given back is never reused
    // without its video.
    player.src = url;
    players.add(player);
    return () => players.dispose(player);
  }, [players, url]);

  return (
    <div
      {...zqButtonRole((e) => {
        const player = e.currentTarget.querySelector('video');
        if (player) players.toggle(player);
      })}
      aria-label="视频"
      data-video-ready={ready ? 'true' : 'false'}
      style={{ position: 'relative', cursor: 'pointer' }}
    >
      {ready ? null : (
        <div style={spinnerBox}>
          <ZqSpinner size={36} />
        </div>
      )}
      <video
        ref={video}
        preload="metadata"
        playsInline
        // The tile's picture appears once the first frame can be drawn; a video that
        // fails to load shows an empty frame rather than spinning for ever.
        onLoadedData={() => setReady(true)}
        onError={() => setReady(true)}
        style={{ display: ready ? 'block' : 'none', width: '100%', height: 'auto', background: '#000' }}
      />
    </div>
  );
}
