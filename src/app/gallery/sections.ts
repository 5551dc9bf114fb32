import type React from 'react';

/** One set of widgets shown by the gallery. */
export interface GallerySection {
  /** Unique key, also the heading shown above the set. */
  title: string;
  /** Draws the set's samples; called again when the language changes. */
  render: () => React.ReactNode;
}

/**
 * The gallery's sets, in the order they are shown. Each set adds its own
 * entries from its own file with `registerGallerySection`.
 */
export const gallerySections: GallerySection[] = [];

export function registerGallerySection(section: GallerySection): void {
  const existing = gallerySections.findIndex(s => s.title === section.title);
  if (existing >= 0) {
    gallerySections[existing] = section;
  } else {
    gallerySections.push(section);
  }
}
