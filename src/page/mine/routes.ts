// Routes of the account pages (sign-in, registration, review, mine and service areas).
export type AccountRoutes = {
  LoginPage: undefined;
  RegisterPage: { agentId: string };
  ExaminePage: { title: string; url: string };
  SettingPage: undefined;
  ModifyPW: undefined;
  UserInfo: undefined;
  BaseInfo: undefined;
  SignInfo: undefined;
  CardPage: undefined;
  DevicesPage: undefined;
  DeviceAddPage: { scanText: string };
};
