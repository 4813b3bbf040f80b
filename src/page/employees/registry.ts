import type { AreaRegistry } from '../registry';
import { EmployeesPage } from './EmployeesPage';
import type { EmployeeRoutes } from './routes';

export const employeeRegistry: AreaRegistry<EmployeeRoutes> = {
  EmployeesPage: { component: EmployeesPage },
};
