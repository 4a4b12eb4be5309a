import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend inside Node (the unit and component tests). */
export const server = setupServer(...handlers);
