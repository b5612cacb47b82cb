import { lazy, Suspense } from 'react';

// Only test builds reach this; the import keeps the gallery out of the app's first load.
const KitGallery = lazy(() => import('../ui/gallery/KitGallery'));

export default function KitGalleryEntry() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}
