import type { AreaRegistry } from '../registry';
import { noTitleBar } from '../titleBar';
import { ExaminePage } from './ExaminePage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import type { LoginRoutes } from './routes';
import { SplashPage } from './SplashPage';

export const loginRegistry: AreaRegistry<LoginRoutes> = {
  SplashPage: { component: SplashPage, options: noTitleBar },
  LoginPage: { component: LoginPage, options: noTitleBar },
  RegisterPage: { component: RegisterPage },
  ExaminePage: { component: ExaminePage },
};
