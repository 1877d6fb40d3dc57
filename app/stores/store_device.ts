import { action, makeObservable, observable } from 'mobx';
import { device_info, type PowerState } from '../platform/device_info';
import { CrashLog } from '../services/crash_log';
import { resolve_device_type, type SizeClass } from '../utils/sizing';

export type DevicePlatform = '' | 'ios' | 'amazon' | 'android';
export type DeviceTypeForStyles = 'tv' | 'tablet' | 'mobile';

/** A snapshot of the device's facts, handed with the profile to the crash log and analytics. */
export interface DeviceInfoRecord {
  manufacturer: string;
  platform: DevicePlatform;
  is_connected: boolean;
  is_low_power_mode: boolean;
  is_tv: boolean;
  device_type: string;
  device_model: string;
  device_os_version: string;
  app_bundle_id: string;
  app_version: string;
}

const BYTES_PER_MEGABYTE = 1024 * 1024;
const LAST_LEGACY_APPLE_SYSTEM = 9;

/** The platform a maker's name stands for; only the exact names count. */
export function platform_of_maker(maker: string): DevicePlatform {
  if (maker === 'Apple') return 'ios';
  if (maker === 'Amazon') return 'amazon';
  return 'android';
}

/** Older Apple systems, whose major version (the number the version text starts with) is 9 or less. */
export function is_legacy_apple_system(os_version: string): boolean {
  const major = parseInt(os_version, 10);
  return !Number.isNaN(major) && major <= LAST_LEGACY_APPLE_SYSTEM;
}

export function layout_class(
  is_tv: boolean,
  device_breakpoint: SizeClass,
  device_type: string,
): DeviceTypeForStyles {
  if (is_tv) return 'tv';
  if (device_breakpoint === 'xs' || device_breakpoint === 'sm') return 'mobile';
  if (device_type === 'tablet') return 'tablet';
  return 'mobile';
}

/** The device's facts and its live state (connectivity, background, power saving). */
export default class StoreDevice {
  is_connected = true;
  show_internet_popup = false;
  is_low_power_mode = false;
  is_in_background = false;
  manufacturer = '';
  platform: DevicePlatform = '';
  is_tv = false;
  device_breakpoint: SizeClass = 'xs';
  device_type = '';
  device_type_for_styles: DeviceTypeForStyles = 'mobile';
  is_legacy = false;
  device_model = '';
  device_os_version = '';
  app_bundle_id = '';
  app_version = '';
  device_total_memory = 0;

  constructor() {
    this.is_tv = device_info.is_tv();
    this.device_breakpoint = resolve_device_type(true, false, false);
    this.device_type = String(device_info.get_device_type() ?? '').toLowerCase();
    this.device_type_for_styles = layout_class(
      this.is_tv,
      this.device_breakpoint,
      this.device_type,
    );
    this.device_model = device_info.get_model();
    this.device_os_version = device_info.get_system_version();
    this.app_bundle_id = device_info.get_bundle_id();

    makeObservable(this, {
      is_connected: observable,
      show_internet_popup: observable,
      is_low_power_mode: observable,
      is_in_background: observable,
      manufacturer: observable,
      platform: observable,
      is_tv: observable,
      device_breakpoint: observable,
      device_type: observable,
      device_type_for_styles: observable,
      is_legacy: observable,
      device_model: observable,
      device_os_version: observable,
      app_bundle_id: observable,
      app_version: observable,
      device_total_memory: observable,
      set_connected: action,
      set_is_in_background: action,
      set_show_internet_popup: action,
      set_low_power_mode: action,
      apply_total_memory: action,
      apply_maker: action,
    });

    device_info.get_total_memory().then(
      (bytes) => this.apply_total_memory(bytes),
      () => undefined,
    );
    this.query_power_state();
    device_info.get_manufacturer().then(
      (maker) => this.apply_maker(maker),
      () => undefined,
    );
    // Made once per run and never reset, so this subscription exists once.
    device_info.add_power_state_listener(() => this.query_power_state());

    this.app_version = device_info.get_version();
  }

  set_connected(value: boolean): void {
    this.is_connected = value;
  }

  set_is_in_background(value: boolean): void {
    this.is_in_background = value;
  }

  set_show_internet_popup(value: boolean): void {
    this.show_internet_popup = value;
  }

  set_low_power_mode(value: boolean): void {
    this.is_low_power_mode = value;
  }

  get_device_info(): DeviceInfoRecord {
    return {
      manufacturer: this.manufacturer,
      platform: this.platform,
      is_connected: this.is_connected,
      is_low_power_mode: this.is_low_power_mode,
      is_tv: this.is_tv,
      device_type: this.device_type,
      device_model: this.device_model,
      device_os_version: this.device_os_version,
      app_bundle_id: this.app_bundle_id,
      app_version: this.app_version,
    };
  }

  apply_total_memory(bytes: number): void {
    if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return;
    this.device_total_memory = bytes / BYTES_PER_MEGABYTE;
  }

  apply_maker(maker: string): void {
    if (typeof maker !== 'string') return;
    this.manufacturer = maker;
    this.platform = platform_of_maker(maker);
    if (maker === 'Apple') this.is_legacy = is_legacy_apple_system(this.device_os_version);
  }

  private query_power_state(): void {
    device_info.get_power_state().then(
      (state: PowerState) => {
        const low_power = state?.low_power_mode === true;
        this.set_low_power_mode(low_power);
        CrashLog.log(`Low Power Mode: ${low_power ? 'true' : 'false'}`);
      },
      () => undefined,
    );
  }
}
