import '#/app/requestPicturesFirst';
import '#/config/theme/fonts';
import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from '#/app/afterFirstPaint';
import { main } from '#/app/main';
import { preloadPages } from '#/app/pageForActivity';
import { serviceWorkerPort } from '#/platform/serviceWorker';

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    createRoot(container).render(view);
    // Once the first page is up, fetch the other pages' code while the user looks at it.
    afterFirstPaint(container, () => {
      preloadPages().catch(() => undefined);
      // The build check loads after the page (a chunk of its own) and is in place before the
      // service worker is registered: the worker asks the open pages their build. The offline
      // copy is registered once the user has begun, at the latest 10 s after the first paint.
      void import('#/app/keepRoutesAcrossBuildSwitch')
        .then((m) => m.keepRoutesAcrossBuildSwitch())
        .catch(() => undefined)
        .then(() => serviceWorkerPort.get().register());
    });
  });
}
