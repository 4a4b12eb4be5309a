import { authHandlers } from './areas/auth';
import { catalogHandlers } from './areas/catalog';
import { chatHandlers } from './areas/chat';
import { fileHandlers } from './areas/files';
import { mineHandlers } from './areas/mine';
import { orderHandlers } from './areas/orders';
import { pictureHandlers } from './areas/pictures';
import { shelfHandlers } from './areas/shelf';
import { storeHandlers } from './areas/store';
import { teamHandlers } from './areas/team';
import { walletHandlers } from './areas/wallet';

/** Every path the demo backend answers; each area adds its own list. */
// prettier-ignore
export const handlers = [
  ...authHandlers,
  ...fileHandlers,
  ...pictureHandlers,
  ...catalogHandlers,
  ...shelfHandlers,
  ...walletHandlers,
  ...mineHandlers,
  ...orderHandlers,
  ...chatHandlers,
  ...teamHandlers,
  ...storeHandlers,
];
