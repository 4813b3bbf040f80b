import type { AreaRegistry } from '../registry';
import type { EmployeeRoutes } from './routes';

export const employeeRegistry: AreaRegistry<EmployeeRoutes> = {};
