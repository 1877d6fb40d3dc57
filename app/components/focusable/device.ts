// What the kit needs to know about the device, read at each call from the
// session the root store handed over (the device store's own fields).

import { device_info } from '../../platform/device_info';
import { session } from '../../services/session';

function device_store() {
  return session().device();
}

// True on TV boxes: focus is moved by the remote, and the TV layouts apply.
export function is_tv(): boolean {
  return device_store().is_tv === true;
}

// "ios", "amazon" or "android" once the device has answered; empty before.
export function device_platform(): string {
  return device_store().platform;
}

// The device's brand as the device information reports it, lower-cased;
// empty when it is not known.
export function device_brand(): string {
  try {
    const brand = device_info.get_brand();
    return typeof brand === 'string' ? brand.toLowerCase() : '';
  } catch {
    return '';
  }
}
