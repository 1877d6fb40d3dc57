import { action, makeObservable, observable } from 'mobx';
import type StoreDevice from './store_device';

export type LoaderType = 'default' | 'tv' | 'video' | 'modal';

/** One named hold of the global loader. */
export interface LoaderDescriptor {
  id: string;
  type?: LoaderType;
  message?: string;
}

/**
 * The global loader. Screens hold it by name so that each releases only its
 * own hold; a show without a name is the plain loader of the start-up.
 */
export default class StoreLoader {
  /** The holds, the most recent last. Not observed. */
  loaders_stack: LoaderDescriptor[] = [];
  loader_type: LoaderType = 'default';
  is_visible = false;

  private readonly device: Pick<StoreDevice, 'is_tv'> | undefined;

  /** The device decides the look of the plain loader (the TV's own on a TV). */
  constructor(device?: Pick<StoreDevice, 'is_tv'>) {
    this.device = device;
    this.loader_type = this.default_type();
    makeObservable(this, {
      loader_type: observable,
      is_visible: observable,
      show_loader: action,
      hide_loader: action,
      reset: action,
    });
  }

  private default_type(): LoaderType {
    return this.device?.is_tv ? 'tv' : 'default';
  }

  private make_current(descriptor: LoaderDescriptor): void {
    this.loader_type = descriptor.type ?? this.default_type();
    this.is_visible = true;
  }

  show_loader(descriptor?: LoaderDescriptor): void {
    if (descriptor) {
      this.loaders_stack = this.loaders_stack.filter((entry) => entry.id !== descriptor.id);
      this.loaders_stack.push(descriptor);
      this.make_current(descriptor);
      return;
    }
    if (this.is_visible) return;
    this.loaders_stack = [];
    this.loader_type = this.default_type();
    this.is_visible = true;
  }

  hide_loader(id?: string): void {
    if (id === undefined) {
      if (!this.is_visible) return;
      this.is_visible = false;
      this.loaders_stack = [];
      return;
    }
    this.loaders_stack = this.loaders_stack.filter((entry) => entry.id !== id);
    const top = this.loaders_stack[this.loaders_stack.length - 1];
    if (top) {
      this.make_current(top);
    } else {
      this.is_visible = false;
    }
  }

  /** Back to the initial look and hidden; the holds are left as they are. */
  reset(): void {
    this.loader_type = this.default_type();
    this.is_visible = false;
  }
}
