import type { ComponentType } from 'react';

/** One page of the component gallery: a kit component shown in its telling states. */
export interface GalleryEntry {
  /** The component's name, as the code calls it. */
  readonly name: string;
  readonly Demo: ComponentType;
}
