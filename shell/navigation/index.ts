export { useNavigatorReady } from './navigator-ready';
export {
  LANGUAGE_LANDING,
  RestartLanding,
  rememberLandingFor,
  takeLanding,
} from './restart-landing';
export { Screens } from './root-stack';
