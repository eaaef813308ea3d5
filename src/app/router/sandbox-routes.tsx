import { useLayoutEffect } from 'react';
import { type RouteObject } from 'react-router';
import { removeBootSplash } from '@/app/auth-screen/boot-splash';
import { ModalHost } from '@/shared/modal/modal-host';

export const elementsGalleryLocation = '/__elements';

/**
 * SANDBOX ONLY: pages for looking at the app's pieces, outside the authorization redirect. The
 * gallery is loaded with its first visit, so it adds nothing to the app's start.
 */
export const sandboxRoutes: readonly RouteObject[] = [
  {
    id: 'elementsGallery',
    path: elementsGalleryLocation,
    lazy: async () => {
      const { ElementsGallery } = await import('@/app/gallery/elements-gallery');
      function GalleryPage() {
        useLayoutEffect(removeBootSplash, []);
        return (
          <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
            <ElementsGallery />
            <ModalHost />
          </div>
        );
      }
      return { Component: GalleryPage };
    },
  },
];
