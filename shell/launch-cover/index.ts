export { LaunchCover } from './launch-cover';
export { beginLaunch, useLaunchCovering, whenLaunched } from './launch-state';
