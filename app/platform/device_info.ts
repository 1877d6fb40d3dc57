// Device facts and power state. Each platform reads them in its own file
// (device_info.web.ts on the web).

export type DeviceKind = 'Handset' | 'Tablet' | 'Tv';

export interface PowerState {
  /** The device saves battery (low-power / battery-saver mode). */
  low_power_mode: boolean;
  /** 0..1 when the browser tells it, else -1. */
  battery_level: number;
}

export interface DeviceInfo {
  /** The maker's name as the device reports it ("Google", "Amazon", "Apple"). */
  get_manufacturer(): Promise<string>;
  get_brand(): string;
  get_model(): string;
  get_system_version(): string;
  get_bundle_id(): string;
  get_version(): string;
  get_device_type(): DeviceKind;
  /** The platform's TV flag. */
  is_tv(): boolean;
  /** Total memory in bytes. */
  get_total_memory(): Promise<number>;
  get_power_state(): Promise<PowerState>;
  /** Calls `listener` on every change of the power state; returns the unsubscribe. */
  add_power_state_listener(listener: (state: PowerState) => void): () => void;
  get_user_agent(): string;
}

export type MakerKey = 'google' | 'amazon' | 'apple';

/** The web's device facts from a page query ("?device=tv&maker=amazon"). */
export declare function read_page_device(search: string): { kind: DeviceKind; maker: MakerKey };
/** The web's device information for a page query (tests make their own). */
export declare function create_web_device_info(search?: string): DeviceInfo;
/** The platform's device information (device_info.web.ts on the web). */
export declare const device_info: DeviceInfo;
export default device_info;
