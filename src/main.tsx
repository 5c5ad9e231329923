import '#/app/requestPicturesFirst';
import '#/config/theme/fonts';
import { createRoot } from 'react-dom/client';
import { afterFirstPaint } from '#/app/afterFirstPaint';
import { keepRoutesAcrossBuildSwitch } from '#/app/keepRoutesAcrossBuildSwitch';
import { main } from '#/app/main';
import { preloadPages } from '#/app/pageForActivity';
import { serviceWorkerPort } from '#/platform/serviceWorker';

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    createRoot(container).render(view);
    // Once the first page is up, fetch the other pages' code while the user looks at it.
    afterFirstPaint(container, () => {
      // Before the service worker is registered: it asks the open pages their build.
      keepRoutesAcrossBuildSwitch();
      preloadPages().catch(() => undefined);
      // The offline copy is registered once the user has begun, at the latest 10 s from now.
      void serviceWorkerPort.get().register();
    });
  });
}
