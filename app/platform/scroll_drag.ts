// The platform's scroll drag as callers see it (scroll_drag.web.ts on the web): the
// shared part (scroll_drag_core.ts) and the platform's own, declared here.
export * from './scroll_drag_core';
import type { ScrollDragAdapter } from './scroll_drag_core';

/** The platform's drag reports (scroll_drag.web.ts on the web). */
export declare const scroll_drag: ScrollDragAdapter;
export default scroll_drag;
