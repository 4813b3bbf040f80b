// The stack's first page: the splash page itself.
export { SplashPage as SplashStackPage } from './SplashPage';
