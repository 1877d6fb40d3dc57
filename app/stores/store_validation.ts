// Form validation state: which screen's check failed, and for which inputs with
// which codes. The store holds codes and input names only, never texts.
//
// `error_codes` and `error_elements` are read as pairs by position: the input
// named at position n shows the message of the code at position n. `add_error`
// therefore records a code and its input name together, or neither, so the two
// lists always have the same length and an input never shows the message of
// another input.

import { action, makeObservable, observable } from 'mobx';

const NO_CODE = -1;

function is_code(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== NO_CODE;
}

export default class StoreValidation {
  screen = '';
  error_codes: number[] = [];
  error_elements: string[] = [];
  error = false;

  constructor() {
    makeObservable(this, {
      screen: observable,
      error_codes: observable,
      error_elements: observable,
      error: observable,
      add_error: action,
      set_error: action,
      set_screen: action,
      set_error_code: action,
      set_error_element: action,
      clean_error_store: action,
      reset: action,
    });
  }

  /**
   * Records one failure of a screen's check. The first failure after a clean
   * sets `error` and fixes `screen`; each failure adds the pair (code, input
   * name) unless that input already has one. With a list of codes the first
   * usable one is paired with the input. Without a usable code or input name
   * no pair is recorded.
   */
  add_error(screen: string, code: number | number[] | null | undefined, element: string): void {
    this.set_error(true);
    this.set_screen(screen);
    const codes = Array.isArray(code) ? code : [code];
    const first = codes.find(is_code);
    if (first === undefined || typeof element !== 'string' || element === '') return;
    if (this.error_elements.includes(element)) return;
    this.error_codes = [...this.error_codes, first];
    this.error_elements = [...this.error_elements, element];
  }

  /** Sets `error`, only while no code is recorded. */
  set_error(flag: boolean): void {
    if (this.error_codes.length === 0) this.error = flag;
  }

  /** Sets `screen`, only while no code is recorded. */
  set_screen(screen: string): void {
    if (this.error_codes.length === 0) this.screen = screen;
  }

  /** Appends a code unless it is listed already or is -1. Prefer `add_error`, which keeps the pairs. */
  set_error_code(code: number): void {
    if (!is_code(code) || this.error_codes.includes(code)) return;
    this.error_codes = [...this.error_codes, code];
  }

  /** Appends an input name unless it is listed already or empty. Prefer `add_error`, which keeps the pairs. */
  set_error_element(element: string): void {
    if (typeof element !== 'string' || element === '' || this.error_elements.includes(element))
      return;
    this.error_elements = [...this.error_elements, element];
  }

  /** True when the input name is recorded. */
  find_error_element(element: string): boolean {
    return this.error_elements.includes(element);
  }

  /** The code recorded for an input, or undefined when it has none. */
  get_error_code(element: string): number | undefined {
    const position = this.error_elements.indexOf(element);
    return position === -1 ? undefined : this.error_codes[position];
  }

  clean_error_store(): void {
    this.error = false;
    this.error_codes = [];
    this.error_elements = [];
    this.screen = '';
  }

  reset(): void {
    this.clean_error_store();
  }
}
