import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { assetExists, assetUrl } from '#/platform/assetUrl';
import { IframeWebViewController, type IframeWebViewDeps } from './IframeWebViewController';
import { appBaseUrl, classifyUrl } from './preflight';
import { PullToRefreshIndicator } from '#/core/ui/PullToRefreshIndicator';
import { useAfterFirstFrame } from '#/core/defer';
import {
  PULL_TRIGGER_OFFSET,
  pullOffset,
  type PullToRefreshController,
} from './PullToRefreshController';
import type { InAppWebViewProps } from './WebViewPort';

function defaultDeps(): IframeWebViewDeps {
  const here = window.location.href;
  return {
    appBaseUrl: appBaseUrl(),
    assetExists,
    assetUrl: (key) => new URL(assetUrl(key), here).href,
    fetch: (url, init) => fetch(url, init),
  };
}

/**
 * The URL that the frame goes into the document with: the initial content when it is one of
 * the app's files that exists (all that its pre-flight check would look at). A frame without
 * a `src` loads a blank document on the spot, a whole document's set-up in the task that
 * shows the page; with the file's URL it starts fetching the file instead. Undefined for
 * anything else, which the controller loads.
 */
export function initialFrameUrl(
  props: Pick<InAppWebViewProps, 'initialFile' | 'initialUrl'>,
  deps: Pick<IframeWebViewDeps, 'appBaseUrl' | 'assetExists' | 'assetUrl'>,
): string | undefined {
  const url = props.initialFile !== undefined ? deps.assetUrl(props.initialFile) : props.initialUrl;
  if (url === undefined) return undefined;
  const target = classifyUrl(url, deps.appBaseUrl);
  return target.kind === 'asset' && deps.assetExists(target.key) ? url : undefined;
}

const neverRefreshing = { subscribe: () => () => undefined, isRefreshing: false };

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  const source = controller ?? neverRefreshing;
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.isRefreshing,
    () => source.isRefreshing,
  );
}

/**
 * What a document in the web view may do. Not among them: navigating the app's own window
 * (`target=_top`, `top.location`), which would replace the whole app by another site. Pages of
 * the app's origin are the app's own and keep their reach into the app (the web view itself
 * needs it); for every other document, pages of other origins, data and blob documents, this is
 * a real sandbox: scripts, forms, pop-ups (opened as ordinary windows) and dialogs only.
 */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/**
 * The in-app web view of the browser build and the native shells: an `<iframe>` that fills
 * its box, driven by an `IframeWebViewController` made once for the view's life. The initial
 * content and the callbacks are read when they are needed, so a parent may pass new callbacks
 * on every render.
 */
export function IframeWebView(props: InAppWebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const [pullDistance, setPullDistance] = useState(0);
  const refreshing = useRefreshing(props.pullToRefreshController);
  // Both read once, for the view's life: the frame's `src` must never change under it.
  const [deps] = useState(defaultDeps);
  const [src] = useState(() => initialFrameUrl(props, deps));
  // The frame goes into the document in the frame after its box. Making a frame's browsing
  // context and committing its first document are the costliest steps of showing a web page
  // (tens of milliseconds on a phone): the page that holds the view, with its app bar, is on
  // the screen first, and the content follows as a loading web view's does.
  const framed = useAfterFirstFrame();

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new IframeWebViewController(frame, () => propsRef.current, deps);
    controller.pullSink = {
      onPull: setPullDistance,
      onRelease: (distance) => {
        setPullDistance(0);
        if (pullOffset(distance) >= PULL_TRIGGER_OFFSET) {
          propsRef.current.pullToRefreshController?.beginRefreshing();
        }
      },
    };
    const initial = propsRef.current;
    initial.onWebViewCreated?.(controller);
    if (src !== undefined) controller.followInitialLoad(src);
    else if (initial.initialFile !== undefined) void controller.loadFile(initial.initialFile);
    else if (initial.initialUrl !== undefined) void controller.loadUrl(initial.initialUrl);
    return () => controller.dispose();
  }, [deps, src, framed]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {framed && (
        <iframe
          ref={frameRef}
          src={src}
          title={props.title ?? 'Web content'}
          sandbox={WEB_VIEW_SANDBOX}
          allow={
            props.options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay; fullscreen'
          }
          style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
        />
      )}
      <PullIndicator distance={pullDistance} refreshing={refreshing} />
    </div>
  );
}

/**
 * The pull-to-refresh indicator over the top of the web view: it follows the pull with a
 * growing arc, faint until letting go would refresh, and spins while the refresh runs.
 */
function PullIndicator({
  distance,
  refreshing,
}: {
  distance: number;
  refreshing: boolean;
}): ReactNode {
  const offset = refreshing ? PULL_TRIGGER_OFFSET : pullOffset(distance);
  if (offset <= 0) return null;
  return (
    <PullToRefreshIndicator
      top={offset - 44}
      progress={refreshing ? undefined : Math.min(100, (offset / PULL_TRIGGER_OFFSET) * 100)}
      label={refreshing ? 'Refreshing' : 'Pull to refresh'}
      labelOn="arc"
      transition={refreshing ? 'transform 150ms ease-out' : 'none'}
      elevation={3}
      arcSize={24}
      arcThickness={4}
      faintUntilFull
    />
  );
}
