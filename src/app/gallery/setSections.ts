import { appComponentsGallerySections } from '../../app-components/gallery';
import { uikitGallerySections } from '../../uikit-mobile/gallery';
import { registerGallerySection } from './sections';

// The UI kit's and the in-app set's samples, after the library's own.
[...uikitGallerySections, ...appComponentsGallerySections].forEach(
  registerGallerySection,
);
