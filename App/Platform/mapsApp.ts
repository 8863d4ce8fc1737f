export { mapsAppUrl } from './mapsApp.native';
export type { MapsAppUrl, MapsPlace } from './mapsApp.types';
