export type { EventParameters, EventRecordStatus, FlurryMethod, FlurryPort } from './FlurryPort';
export { flurryPort } from './flurry';
export { logEventWithParameters } from './logEventWithParameters';
