// The TV system service that the app starts once on TV boxes (remote-key
// wiring of the platform). Each platform gives it in its own file (tv_service.web.ts on the web).

export interface TvService {
  init(): void;
  is_initialised(): boolean;
}

/** The platform's TV service (tv_service.web.ts on the web). */
export declare const tv_service: TvService;
export default tv_service;
