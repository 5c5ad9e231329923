import './config/theme/fonts';
import { createRoot } from 'react-dom/client';
import { main } from './app/main';

const container = document.getElementById('root');
if (container) {
  void main((view) => {
    createRoot(container).render(view);
  });
}
