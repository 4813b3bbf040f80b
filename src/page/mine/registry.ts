import { ExaminePage } from '../login/ExaminePage';
import { LoginPage } from '../login/LoginPage';
import { RegisterPage } from '../login/RegisterPage';
import type { AreaRegistry } from '../registry';
import { noTitleBar } from '../titleBar';
import { CardPage } from './CardPage';
import type { AccountRoutes } from './routes';

export const accountRegistry: AreaRegistry<AccountRoutes> = {
  LoginPage: { component: LoginPage, options: noTitleBar },
  RegisterPage: { component: RegisterPage },
  ExaminePage: { component: ExaminePage },
  CardPage: { component: CardPage },
};
