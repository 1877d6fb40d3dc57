// The TV system service on the web: there is nothing to start; the flag is kept.
import type { TvService } from './tv_service';

let initialised = false;

export const tv_service: TvService = {
  init() {
    initialised = true;
  },
  is_initialised: () => initialised,
};

export default tv_service;
