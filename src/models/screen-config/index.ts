export { ScreenConfigResponse, GetScreenConfigResponse } from './screen-config-response';
