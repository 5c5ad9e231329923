import '#/app/requestPicturesFirst';
import '#/config/theme/fonts';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { takeOverFirstScreen } from '#/app/firstScreenTakeOver';
import { main } from '#/app/main';
import { preloadPages } from '#/app/pageForActivity';
import { onDemandPart, whenContentShown } from '#/core/defer';
import { serviceWorkerPort } from '#/platform/serviceWorker';

const buildCheck = onDemandPart(
  () => import('#/app/keepRoutesAcrossBuildSwitch'),
  (module) => module.keepRoutesAcrossBuildSwitch,
);

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    // The first commit replaces the first screen that the page holds with the same views. Its
    // render yields to the browser, so that the page's own screen goes on being drawn (its
    // pictures as they come) while the app is built.
    takeOverFirstScreen(container);
    const root = createRoot(container);
    startTransition(() => root.render(view));
    // Once the first page is up, fetch the other pages' code while the user looks at it.
    whenContentShown(container, () => {
      preloadPages().catch(() => undefined);
      // The build check loads after the page (a chunk of its own) and is in place before the
      // service worker is registered: the worker asks the open pages their build. The offline
      // copy is registered once the user has begun, at the latest 10 s after the first paint.
      void buildCheck
        .load()
        .then((keepRoutesAcrossBuildSwitch) => keepRoutesAcrossBuildSwitch())
        .catch(() => undefined)
        .then(() => serviceWorkerPort.get().register());
    });
  });
}
