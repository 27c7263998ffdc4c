export { pages } from './pages';
export { Home, HomeScreen } from './home-screen';
export { HomeBloc } from './home-bloc';
