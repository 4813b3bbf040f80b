/*
 * Ties the five staff route names to the page components that show them, in one table typed by
 * EmployeeRoutes, the type in which routes.ts also gives each page's parameters.
 */
import type { AreaRegistry } from '../registry';
import { EmployeesAddEmpPage } from './EmployeesAddEmpPage';
import { EmployeesInfoPage } from './EmployeesInfoPage';
import { EmployeesPage } from './EmployeesPage';
import type { EmployeeRoutes } from './routes';
import { SelectRolePage } from './SelectRolePage';
import { SelectStorePage } from './SelectStorePage';

export const employeeRegistry: AreaRegistry<EmployeeRoutes> = {
  EmployeesPage: { component: EmployeesPage },
  EmployeesInfoPage: { component: EmployeesInfoPage },
  EmployeesAddEmpPage: { component: EmployeesAddEmpPage },
  SelectRolePage: { component: SelectRolePage },
  SelectStorePage: { component: SelectStorePage },
};
