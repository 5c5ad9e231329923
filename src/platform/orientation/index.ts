export type { Orientation, OrientationPort } from './OrientationPort';
export { orientationPort } from './orientation';
export { setPreferredOrientations } from './setPreferredOrientations';
