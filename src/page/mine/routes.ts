// Routes of the mine area's pages: settings, password, the merchant's data and devices.
export type MineRoutes = {
  SettingPage: undefined;
  ModifyPW: undefined;
  UserInfo: undefined;
  BaseInfo: undefined;
  SignInfo: undefined;
  CardPage: undefined;
  DevicesPage: undefined;
  DeviceAddPage: { scanText: string };
};
