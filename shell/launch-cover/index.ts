export { LaunchCover } from './launch-cover';
export { beginLaunch, endLaunch, useLaunchCovering, whenLaunched } from './launch-state';
