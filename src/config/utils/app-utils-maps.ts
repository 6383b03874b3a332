// The map's marker pictures are the kit's own (core/widgets/app-map-assets.ts).
export { convertToLatLng } from '../../core/service/lat-lng';
