// The platform's back handler as callers see it (back_handler.web.ts on the web): the
// shared part (back_handler_core.ts) and the platform's own, declared here.
export * from './back_handler_core';
import type { BackHandlerAdapter } from './back_handler_core';

/** The platform's back key (back_handler.web.ts on the web). */
export declare const back_handler: BackHandlerAdapter;
export declare const BackHandler: BackHandlerAdapter;
export default back_handler;
