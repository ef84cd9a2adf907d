// The app's cropper page, which the image sources push. The route table sets it at start, so the port
// knows no page and the cropper stays a chunk of its own.
import type { Route } from '../toolkit/navigator';
import type { CropSettings } from './platform';

type CropRoute = (path: string, settings: CropSettings) => Promise<Route>;

let cropRoute: CropRoute | undefined;

export function setCropImageRoute(route: CropRoute): void {
  cropRoute = route;
}

/** The cropper's route, once its chunk is loaded. */
export function cropImageRoute(path: string, settings: CropSettings): Promise<Route> {
  if (!cropRoute) return Promise.reject(new Error('the cropper page is not registered'));
  return cropRoute(path, settings);
}
