import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { GalleryApp } from './gallery-app';

// The gallery is a development page: production builds neither include nor run it.
if (__DEV_GALLERY__) {
  setupIonicReact({ mode: 'ios' });
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <StrictMode>
        <GalleryApp />
      </StrictMode>,
    );
  }
}
