// The platform's view animation as callers see it (view_animation.web.ts on the web): the
// shared part (view_animation_core.ts) and the platform's own, declared here.
export * from './view_animation_core';
import type { ViewAnimation } from './view_animation_core';

export declare const view_animation: ViewAnimation;
