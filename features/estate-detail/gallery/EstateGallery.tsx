export interface EstateGalleryProps {
  images?: string[];
  mainImage?: string;
}

export function EstateGallery(_props: EstateGalleryProps) {
  return null;
}
