export { APP_LAYOUT, TAB_ROUTES, describeItem } from './destinations';
export type { BadgeName, LayoutItem } from './destinations';
export { useNavigatorReady } from './navigator-ready';
export {
  LANGUAGE_LANDING,
  RestartLanding,
  rememberLandingFor,
  takeLanding,
} from './restart-landing';
export { Screens } from './root-stack';
export { noteShown, wasShown } from './shown-screens';
