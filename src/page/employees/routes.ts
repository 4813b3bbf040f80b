// Routes of the staff pages.
export type EmployeeRoutes = Record<never, never>;
