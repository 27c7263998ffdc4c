export { SplashScreen, SplashScreenZu } from './splash-screen';
export { SplashBloc } from './splash-bloc';
