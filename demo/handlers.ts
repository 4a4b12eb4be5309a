import { fileHandlers } from './areas/files';

/** Every path the demo backend answers. */
export const handlers = [...fileHandlers];
