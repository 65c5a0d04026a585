import { ImageCatalog } from '../assets/ImageCatalog';

/** The banner entries of the information menu. */
export const dataCarousel = [1, 2, 3, 4, 5].map((id) => ({
  id,
  title: 'pictrue1',
  image: ImageCatalog.IMAGE_BANNER,
}));
