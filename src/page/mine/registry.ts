/*
 * Maps each account route to the component that draws it, for the app's full registry to spread in
 * beside the other areas. AreaRegistry comes as a type-only import, which is gone at run time; a
 * value import would make this module and the full registry load each other.
 */
import { ExaminePage } from '../login/ExaminePage';
import { LoginPage } from '../login/LoginPage';
import { RegisterPage } from '../login/RegisterPage';
import type { AreaRegistry } from '../registry';
import { noTitleBar } from '../titleBar';
import { BaseInfo } from './BaseInfo';
import { CardPage } from './CardPage';
import { DeviceAddPage } from './DeviceAddPage';
import { DevicesPage } from './DevicesPage';
import { ModifyPW } from './ModifyPW';
import type { AccountRoutes } from './routes';
import { SettingPage } from './SettingPage';
import { SignInfo } from './SignInfo';
import { UserInfo } from './UserInfo';

/**
 * The mapped type asks for one entry per route in AccountRoutes, so a route without its page fails
 * the type check.
 */
export const accountRegistry: AreaRegistry<AccountRoutes> = {
  LoginPage: { component: LoginPage, options: noTitleBar },
  RegisterPage: { component: RegisterPage },
  ExaminePage: { component: ExaminePage },
  SettingPage: { component: SettingPage },
  ModifyPW: { component: ModifyPW },
  UserInfo: { component: UserInfo },
  BaseInfo: { component: BaseInfo },
  SignInfo: { component: SignInfo },
  CardPage: { component: CardPage },
  DevicesPage: { component: DevicesPage },
  DeviceAddPage: { component: DeviceAddPage },
};
