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
      // The build check and the offline copy load after the page (their scripts are chunks of
      // their own). The check is in place before the service worker is registered: the worker
      // asks the open pages their build.
      void import('#/app/keepRoutesAcrossBuildSwitch')
        .then((m) => m.keepRoutesAcrossBuildSwitch())
        .catch(() => undefined)
        .then(() => serviceWorkerPort.get().register());
    });
  });
}
