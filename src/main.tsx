import '#/app/requestPicturesFirst';
import '#/config/theme/fonts';
import { createRoot } from 'react-dom/client';
import { keepRoutesAcrossBuildSwitch } from '#/app/keepRoutesAcrossBuildSwitch';
import { main } from '#/app/main';
import { preloadPages } from '#/app/pageForActivity';
import { whenContentShown } from '#/core/defer';
import { serviceWorkerPort } from '#/platform/serviceWorker';

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    createRoot(container).render(view);
    // Once the first page is up, fetch the other pages' code while the user looks at it.
    whenContentShown(container, () => {
      // Before the service worker is registered: it asks the open pages their build.
      keepRoutesAcrossBuildSwitch();
      preloadPages().catch(() => undefined);
      // The offline copy loads after the page (its script is a chunk of its own).
      void serviceWorkerPort.get().register();
    });
  });
}
