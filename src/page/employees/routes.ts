// Routes of the staff pages.
export type EmployeeRoutes = {
  EmployeesPage: undefined;
};
