import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GridTileStyle, type GalleryActivityConfig } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { debugPrint } from '#/platform/log/log';
import { ActivityPage } from '#/shell/ActivityPage';
import { currentScreenMetrics, useScreenMetrics } from '#/shell/column/screenMetrics';
import { ErrorView } from '#/shell/ErrorView';
import type { GalleryContentSource } from './content/GalleryContentSource';
import { GalleryCubit } from './content/GalleryCubit';
import { GalleryGrid } from './grid/GalleryGrid';
import { GalleryGridTile } from './grid/GalleryGridTile';
import { GalleryScope } from './content/GalleryScope';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './content/GalleryState';
import { galleryPicturesFor } from './content/galleryPicturesFor';
import { HeroScope } from './hero/HeroScope';
import { StaticGalleryContentSource } from './content/StaticGalleryContentSource';
import { usePaginatedScroll } from './grid/usePaginatedScroll';
import { useSnackBars } from '#/shell/useSnackBars';

export const CONNECTION_RESTORED_MS = 20_000;

export interface GalleryPageProps {
  readonly activity: GalleryActivityConfig;
  /** Where the pictures come from; the activity's configured pictures by default. */
  readonly source?: GalleryContentSource;
}

/**
 * The page of a photo gallery: a grid of square thumbnails in the page shell, pull-to-refresh,
 * an error view with a retry when loading fails, and the viewer when a thumbnail is tapped.
 * The page owns its state holder and closes it when it goes.
 */
export function GalleryPage({ activity, source }: GalleryPageProps): ReactNode {
  const [cubit] = useState(
    () => new GalleryCubit(source ?? new StaticGalleryContentSource(galleryPicturesFor(activity))),
  );
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );

  // The page is built again whenever the screen metrics change (a rotation, the on-screen
  // keyboard coming or going), and every build loads the pictures again. The page size is the
  // app column's: the grid fills the column, not the window around it.
  const metrics = useScreenMetrics();
  useEffect(() => {
    void cubit.load(metrics.column);
  }, [cubit, metrics]);

  return (
    <ActivityPage
      activity={activity}
      body={
        <GalleryScope.ValueProvider value={cubit}>
          <GalleryBody activity={activity} cubit={cubit} />
        </GalleryScope.ValueProvider>
      }
    />
  );
}

function GalleryBody({
  activity,
  cubit,
}: {
  activity: GalleryActivityConfig;
  cubit: GalleryCubit;
}): ReactNode {
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [heroes] = useState(() => new HeroScope());
  const snackBars = useSnackBars();
  const { show } = snackBars;
  const onScroll = usePaginatedScroll(() => cubit.loadNextPage());

  // The listener: acts on state changes, not on builds.
  useEffect(
    () =>
      cubit.subscribe((next: GalleryState) => {
        if (next instanceof GalleryRefreshing) {
          if (scroller.current) scroller.current.scrollTop = 0;
        } else if (next instanceof GalleryConnectionRestored) {
          show({
            message: 'Network connection restored',
            durationMs: CONNECTION_RESTORED_MS,
            action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
          });
        }
      }),
    [cubit, show],
  );

  return (
    // The page size is written out for the browser journeys, which cannot reach the cubit.
    <Box sx={{ height: '100%', position: 'relative' }} data-page-size={cubit.pageSize}>
      {buildForState(state, {
        grid: (pictures) => (
          <GalleryGrid
            onRefresh={() => cubit.refresh()}
            scroller={scroller}
            itemCount={pictures.length}
            onScroll={onScroll}
            itemBuilder={(index) => (
              <GalleryGridTile
                style={GridTileStyle.imageOnly}
                pictures={pictures}
                index={index}
                activity={activity}
                heroes={heroes}
              />
            )}
          />
        ),
        retry: () => {
          void cubit.load(currentScreenMetrics().column);
        },
      })}
      {snackBars.view}
    </Box>
  );
}

function buildForState(
  state: GalleryState,
  parts: {
    grid: (pictures: GalleryState['pictures']) => ReactNode;
    retry: () => void;
  },
): ReactNode {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return parts.grid(state.pictures);
  }
  if (state instanceof GalleryError) {
    return <ErrorView message={state.title} detail={state.message} onRetry={parts.retry} />;
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading pictures" />
      </Box>
    );
  }
  return <UnknownState />;
}

function UnknownState(): ReactNode {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return (
    <Dialog open>
      <DialogTitle>Critical error</DialogTitle>
    </Dialog>
  );
}
