// What the kit needs to know about the device, read from the device store at
// each call. The store is required lazily so that the kit can be imported
// before the root store exists (and without an import cycle).

import { device_info } from '../../platform/device_info';

type DeviceFacts = {
  is_tv?: boolean;
  platform?: string;
  is_legacy?: boolean;
};

function device_store(): DeviceFacts | undefined {
  try {
    return require('../../stores/root_store').root_store?.store_device;
  } catch {
    return undefined;
  }
}

// True on TV boxes: focus is moved by the remote, and the TV layouts apply.
export function is_tv(): boolean {
  return device_store()?.is_tv === true;
}

// "ios", "amazon" or "android" once the device has answered; empty before.
export function device_platform(): string {
  return device_store()?.platform ?? '';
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
