import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { styled, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type GalleryPicture } from '#/config';
import { thumbnailUrl } from '#/platform/assetUrl';
import type { HeroScope } from '../hero/HeroScope';
import type { ImageProgress } from './loadImageWithProgress';
import { cachedThumbnail, loadThumbnail } from './thumbnailCache';

export interface GalleryTileImageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  readonly heroes?: HeroScope;
}

type Load =
  | { readonly phase: 'loading'; readonly progress: ImageProgress | undefined }
  | { readonly phase: 'ready'; readonly url: string }
  | { readonly phase: 'failed' };

// The tile's parts are styled once for all tiles: a long gallery builds many of them.
const Frame = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Centered = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The placeholder fades out in 1000 ms (ease-out). */
const PLACEHOLDER_FADE_MS = 1000;
const Placeholder = styled(Centered)({
  transition: `opacity ${PLACEHOLDER_FADE_MS}ms cubic-bezier(0, 0, 0.58, 1)`,
  '&[data-drawn="true"]': { opacity: 0 },
});

/** The picture fades in in 500 ms (ease-in), covering its cell. */
const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  opacity: 0,
  transition: 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)',
  '&[data-drawn="true"]': { opacity: 1 },
});

/**
 * A thumbnail: the picture's small rendition filling its cell (cover), a progress circle of
 * the bytes loaded while it loads, fading to the picture once it is drawn, or the error icon
 * when it cannot be loaded. Its element is the hero of tag `index` for the viewer.
 */
export function GalleryTileImage({ index, picture, heroes }: GalleryTileImageProps): ReactNode {
  const url = thumbnailUrl(picture.image);
  return <TileImage key={url} url={url} index={index} picture={picture} heroes={heroes} />;
}

function TileImage({
  url,
  index,
  picture,
  heroes,
}: GalleryTileImageProps & { url: string }): ReactNode {
  const theme = useTheme();
  const tag = String(index);
  // A thumbnail loaded before shows at once, without the placeholder and its fades.
  const [cached] = useState(() => cachedThumbnail(url));
  const [load, setLoad] = useState<Load>(
    cached !== undefined
      ? { phase: 'ready', url: cached }
      : { phase: 'loading', progress: undefined },
  );
  const [drawn, setDrawn] = useState(cached !== undefined);
  // Once the placeholder has faded out it goes: a spinner kept under opacity 0 would still
  // animate, and keep the page busy, for as long as the gallery is open.
  const [placeholderGone, setPlaceholderGone] = useState(cached !== undefined);
  const hero = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!drawn || placeholderGone) return undefined;
    const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_MS + 100);
    return () => clearTimeout(timer);
  }, [drawn, placeholderGone]);

  useLayoutEffect(() => {
    const element = hero.current;
    if (!heroes || !element) return;
    return heroes.register(tag, element);
  }, [heroes, tag]);

  useEffect(() => {
    if (cached !== undefined) return;
    const abort = new AbortController();
    loadThumbnail(url, (progress) => setLoad({ phase: 'loading', progress }), abort.signal)
      .then((objectUrl) => {
        if (!abort.signal.aborted) setLoad({ phase: 'ready', url: objectUrl });
      })
      .catch(() => {
        if (!abort.signal.aborted) setLoad({ phase: 'failed' });
      });
    return () => abort.abort();
  }, [url, cached]);

  const progress = load.phase === 'loading' ? load.progress : undefined;
  const value =
    progress?.expected !== undefined
      ? Math.min(100, (progress.loaded / progress.expected) * 100)
      : undefined;

  return (
    <Frame ref={hero} data-hero-tag={tag}>
      {load.phase === 'failed' ? (
        <Centered>
          <ErrorIcon
            data-testid="tile-error"
            style={{ color: argbToCss(theme.scheme.error), fontSize: 24 }}
          />
        </Centered>
      ) : (
        <>
          {!placeholderGone && (
            <Placeholder data-drawn={drawn} aria-hidden={drawn}>
              <CircularProgress
                thickness={(4 * 44) / 36}
                size={36}
                variant={value === undefined ? 'indeterminate' : 'determinate'}
                {...(value === undefined ? {} : { value })}
                aria-label={`Loading ${picture.title}`}
              />
            </Placeholder>
          )}
          {load.phase === 'ready' && (
            <Picture
              src={load.url}
              alt={picture.title}
              draggable={false}
              decoding="async"
              data-drawn={drawn}
              onLoad={() => setDrawn(true)}
              onError={() => setLoad({ phase: 'failed' })}
            />
          )}
        </>
      )}
    </Frame>
  );
}
