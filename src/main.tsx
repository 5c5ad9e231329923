import '#/config/theme/fonts';
import { createRoot } from 'react-dom/client';
import { main } from '#/app/main';
import { afterFirstContentfulPaint } from '#/core/ui/afterFirstContentfulPaint';
import { preloadPages } from '#/app/pageForActivity';
import { serviceWorkerPort } from '#/platform/serviceWorker';

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    createRoot(container).render(view);
    // Once the first page is painted and the main thread idle, fetch the other pages' code
    // while the user looks at it.
    afterFirstContentfulPaint(() => {
      preloadPages().catch(() => undefined);
      // The offline copy loads after the page (its script is a chunk of its own).
      void serviceWorkerPort.get().register();
    });
  });
}
