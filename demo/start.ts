import { firstScreenDrawn } from '@/app/app-view';
import { holdRequestsFor } from '@/core/net/requests-ready';
import { registerDemoSides } from './sides';

registerDemoSides();
// The demo backend starts once the first screen has been drawn: that screen does not wait for
// it, requests do.
holdRequestsFor(
  firstScreenDrawn
    .then(() => import('./browser'))
    .then((demo) => demo.startDemoBackend()),
);
