export { useNavigatorReady } from './navigator-ready';
export { RestartLanding } from './restart-landing';
export { Screens } from './root-stack';
