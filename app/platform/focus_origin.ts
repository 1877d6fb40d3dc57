// Where a touchable's focus came from. On phones and tablets the kit's focus
// part answers only to focus the device reports from a keyboard or a
// directional pad; a touch (or a mouse press on the web) that focuses the
// element on its way to a press is not that kind of focus. Each platform
// tells them apart in its own file (focus_origin.web.ts on the web).

export interface FocusOrigin {
  /** Whether this focus event came from a touch or a pointer press. */
  is_pointer_focus(event: unknown): boolean;
}

/** The platform's focus origin (focus_origin.web.ts on the web). */
export declare const focus_origin: FocusOrigin;
export default focus_origin;
