import type { AreaRegistry } from '../registry';
import { BaseInfo } from './BaseInfo';
import { CardPage } from './CardPage';
import { DeviceAddPage } from './DeviceAddPage';
import { DevicesPage } from './DevicesPage';
import { ModifyPW } from './ModifyPW';
import type { MineRoutes } from './routes';
import { SettingPage } from './SettingPage';
import { SignInfo } from './SignInfo';
import { UserInfo } from './UserInfo';

export const mineRegistry: AreaRegistry<MineRoutes> = {
  SettingPage: { component: SettingPage },
  ModifyPW: { component: ModifyPW },
  UserInfo: { component: UserInfo },
  BaseInfo: { component: BaseInfo },
  SignInfo: { component: SignInfo },
  CardPage: { component: CardPage },
  DevicesPage: { component: DevicesPage },
  DeviceAddPage: { component: DeviceAddPage },
};
