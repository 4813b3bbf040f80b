/*
 * Maps each sign-in route name to its component and options, typed against LoginRoutes; splash and
 * sign-in take the options without a title bar, the other two set none.
 */
import type { AreaRegistry } from '../registry';
import { noTitleBar } from '../titleBar';
import { ExaminePage } from './ExaminePage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import type { LoginRoutes } from './routes';
import { SplashStackPage } from './SplashStackPage';

export const loginRegistry: AreaRegistry<LoginRoutes> = {
  SplashPage: { component: SplashStackPage, options: noTitleBar },
  LoginPage: { component: LoginPage, options: noTitleBar },
  RegisterPage: { component: RegisterPage },
  ExaminePage: { component: ExaminePage },
};
