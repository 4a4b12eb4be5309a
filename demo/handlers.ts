import { fileHandlers } from './areas/files';
import { pictureHandlers } from './areas/pictures';

/** Every path the demo backend answers; each area adds its own list. */
// prettier-ignore
export const handlers = [
  ...fileHandlers,
  ...pictureHandlers,
];
