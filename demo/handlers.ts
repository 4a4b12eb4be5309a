import { catalogHandlers } from './areas/catalog';
import { fileHandlers } from './areas/files';
import { pictureHandlers } from './areas/pictures';
import { shelfHandlers } from './areas/shelf';

/** Every path the demo backend answers; each area adds its own list. */
// prettier-ignore
export const handlers = [
  ...fileHandlers,
  ...pictureHandlers,
  ...catalogHandlers,
  ...shelfHandlers,
];
