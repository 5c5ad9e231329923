/*
 * Loads a thumbnail as a blob, reporting progress on the way, and shows it through an object URL.
 * TileImage goes from loading to ready or failed; a ready picture stays transparent until the
 * image's load event sets drawn, which starts both fades. A blob the browser cannot show ends in
 * the same failed state as a failed download. When a hero scope is given, the tile's element is
 * registered there under its index.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type GalleryPicture } from '../../config';
import { thumbnailUrl } from '../../platform/assets/assetUrl';
import type { HeroScope } from './HeroScope';
import { loadImageWithProgress, type ImageProgress } from './loadImageWithProgress';

export interface GalleryTileImageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  readonly heroes?: HeroScope;
}

/**
 * While progress is undefined, before the first report, the circle spins without a value.
 */
type Load =
  | { readonly phase: 'loading'; readonly progress: ImageProgress | undefined }
  | { readonly phase: 'ready'; readonly url: string }
  | { readonly phase: 'failed' };

/**
 * Both fades start together: the picture is fully there after 500 ms, while the circle takes 1000
 * ms to go.
 */
const PLACEHOLDER_FADE_OUT = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';
const IMAGE_FADE_IN = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';

/**
 * A thumbnail: the picture's small rendition filling its cell (cover), a progress circle of
 * the bytes loaded while it loads, fading to the picture once it is drawn, or the error icon
 * when it cannot be loaded. Its element is the hero of tag `index` for the viewer.
 */
export function GalleryTileImage({ index, picture, heroes }: GalleryTileImageProps): ReactNode {
  const url = thumbnailUrl(picture.image);
  // The key remounts the tile for a new url. Kept state would leave drawn true from the old
  // picture and skip the fade.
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
  const [load, setLoad] = useState<Load>({ phase: 'loading', progress: undefined });
  const [drawn, setDrawn] = useState(false);
  const hero = useRef<HTMLDivElement>(null);

  // A layout effect registers the element before the browser paints; what register returns serves
  // as the clean-up.
  useLayoutEffect(() => {
    const element = hero.current;
    if (!heroes || !element) return;
    return heroes.register(tag, element);
  }, [heroes, tag]);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    loadImageWithProgress(url, (progress) => setLoad({ phase: 'loading', progress }), abort.signal)
      .then((blob) => {
        // The clean-up has already run by then and could not revoke a new object URL, so a late
        // blob is dropped.
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ phase: 'ready', url: objectUrl });
      })
      .catch(() => {
        // A rejection after the abort comes from a tile that is gone, not from a broken picture.
        if (!abort.signal.aborted) setLoad({ phase: 'failed' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const progress = load.phase === 'loading' ? load.progress : undefined;
  // 30 of 120 bytes give 25, and 130 of 120 stop at 100. Without an expected size the value stays
  // undefined and the circle is indeterminate.
  const value =
    progress?.expected !== undefined
      ? Math.min(100, (progress.loaded / progress.expected) * 100)
      : undefined;

  return (
    <Box
      ref={hero}
      key={tag}
      data-hero-tag={tag}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {load.phase === 'failed' ? (
        <Box sx={centered}>
          <ErrorIcon
            data-testid="tile-error"
            sx={{ color: argbToCss(theme.scheme.error), fontSize: 24 }}
          />
        </Box>
      ) : (
        <>
          <Box
            sx={{ ...centered, opacity: drawn ? 0 : 1, transition: PLACEHOLDER_FADE_OUT }}
            aria-hidden={drawn}
          >
            <CircularProgress
              thickness={(4 * 44) / 36}
              size={36}
              variant={value === undefined ? 'indeterminate' : 'determinate'}
              {...(value === undefined ? {} : { value })}
              aria-label={`Loading ${picture.title}`}
            />
          </Box>
          {load.phase === 'ready' && (
            <Box
              component="img"
              src={load.url}
              alt={picture.title}
              draggable={false}
              onLoad={() => setDrawn(true)}
              onError={() => setLoad({ phase: 'failed' })}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                display: 'block',
                opacity: drawn ? 1 : 0,
                transition: IMAGE_FADE_IN,
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}

/**
 * The const assertion keeps values such as 'absolute' as literal types, which sx expects, instead
 * of widening them to string.
 */
const centered = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
