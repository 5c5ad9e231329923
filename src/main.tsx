import '#/app/requestPicturesFirst';
import '#/config/theme/fonts';
import { createRoot } from 'react-dom/client';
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
    createRoot(container).render(view);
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
