// Routes of the sign-in pages: the splash, sign-in, registration and review pages.
export type LoginRoutes = {
  SplashPage: undefined;
  LoginPage: undefined;
  RegisterPage: { agentId: string };
  ExaminePage: { title: string; url: string };
};
