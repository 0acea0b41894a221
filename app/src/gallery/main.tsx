import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import { setupIonic } from '@/design-system/page/setup-ionic';
import { GalleryApp } from './gallery-app';

// The gallery is a development page: production builds neither include nor run it.
if (__DEV_GALLERY__) {
  setupIonic();
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <StrictMode>
        <GalleryApp />
      </StrictMode>,
    );
  }
}
