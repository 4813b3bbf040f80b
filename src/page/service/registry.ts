import type { AreaRegistry } from '../registry';
import type { ServiceRoutes } from './routes';

export const serviceRegistry: AreaRegistry<ServiceRoutes> = {};
