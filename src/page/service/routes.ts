// Routes of the service area: none yet; the service tab is drawn by the tab shell.
export type ServiceRoutes = Record<never, never>;
