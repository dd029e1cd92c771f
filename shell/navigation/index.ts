export { useNavigatorReady } from './navigator-ready';
export {
  LANGUAGE_LANDING,
  RestartLanding,
  rememberLandingFor,
  takeLanding,
} from './restart-landing';
export { noteShown, wasShown } from './shown-screens';
