import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** The one modal host the root renders on TV (the dropdown's option list). */
export default class StoreModal {
  is_visible = false;
  content: ReactNode | undefined = undefined;

  constructor() {
    makeObservable(this, {
      is_visible: observable,
      content: observable.ref,
      show_modal: action,
      set_content: action,
      hide_modal: action,
      reset: action,
    });
  }

  /** Shows the modal; without content the content it holds stays. */
  show_modal(content?: ReactNode): void {
    this.is_visible = true;
    if (content !== undefined) this.content = content;
  }

  set_content(content: ReactNode | undefined): void {
    this.content = content;
  }

  hide_modal(): void {
    if (this.is_visible) this.reset();
  }

  reset(): void {
    this.is_visible = false;
    this.content = undefined;
  }
}
