export { Gallery } from './Gallery';
export {
  gallerySections,
  registerGallerySection,
  type GallerySection,
} from './sections';
