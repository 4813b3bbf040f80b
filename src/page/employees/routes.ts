// Routes of the staff pages.
import type { EmpFormParams } from './empForm';

/** A picker's result: the chosen entry's name and id. */
export type SelCallback = (text: string, id: string) => void;

export interface SelectParams {
  /** The id of the current choice; only an entry with exactly this id is marked. */
  selIndex: string;
  selCallback?: SelCallback;
}

export type EmployeeRoutes = {
  EmployeesPage: undefined;
  EmployeesInfoPage: { id: string };
  /** Add mode, with the list's reload; or modify mode, editing the record given in place. */
  EmployeesAddEmpPage: EmpFormParams;
  SelectRolePage: SelectParams;
  SelectStorePage: SelectParams;
};
