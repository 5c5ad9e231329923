import type { GalleryPicture } from '#/config';
import { Cubit } from '#/core/Cubit';
import {
  connectivityPort,
  isNetworkFailure,
  type ConnectivityPort,
  type ConnectivityResult,
  type ConnectivitySubscription,
} from '#/platform/connectivity';
import { debugPrint } from '#/platform/log/log';
import type { GalleryContentSource } from './GalleryContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
} from '../galleryTexts';
import { REACHABILITY_HOST } from './reachabilityHost';

export { REACHABILITY_HOST };

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The gallery's state: loads the pictures of its source, refreshes them, tells network
 * failures from others, and after a refresh failed for want of network, watches connectivity
 * until a host look-up succeeds, then offers a refresh.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly source: GalleryContentSource,
    private readonly connectivity: () => ConnectivityPort = () => connectivityPort.get(),
  ) {
    super(new GalleryInitial());
  }

  /** Rows of three square cells that fill the screen, plus one row, times three. */
  static pageSizeFor(size: ScreenSize): number {
    return Math.trunc((size.height / (size.width / 3) + 1) * 3);
  }

  pageSizeFor(size: ScreenSize): number {
    return GalleryCubit.pageSizeFor(size);
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    this.pageSize = this.pageSizeFor(size);
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryError(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  async fetchPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch();
    this.pictures = response.data;
    if (this.pictures.length > 0) {
      this.emit(new GalleryLoaded(this.pictures));
    } else {
      this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    }
  }

  async refresh(): Promise<void> {
    const shown = this.pictures;
    this.emit(new GalleryRefreshing(shown));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, shown));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(ERROR_TITLE, ERROR_MESSAGE, shown));
      }
    }
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    // A failure of the check other than a network one is not handled here: it surfaces as
    // an unhandled rejection, which crash reporting records.
    this.connectivitySubscription = this.connectivity().onConnectivityChanged((result) => {
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await this.connectivity().lookupHost(REACHABILITY_HOST);
    } catch (error) {
      if (isNetworkFailure(error)) return;
      throw error;
    }
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.pictures));
      this.connectivitySubscription?.cancel();
      this.connectivitySubscription = undefined;
    }
  }

  /** The paging hook: the static source has every picture already, so nothing to add. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    return super.close();
  }
}
