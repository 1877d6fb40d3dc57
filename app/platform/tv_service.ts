// The TV system service that the app starts once on TV boxes (remote-key
// wiring of the platform). The web build has nothing to start.

export interface TvService {
  init(): void;
  is_initialised(): boolean;
}

let initialised = false;

export const tv_service: TvService = {
  init() {
    initialised = true;
  },
  is_initialised: () => initialised,
};

export default tv_service;
