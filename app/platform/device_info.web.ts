// Device facts on the web: the device kind and the maker come from the page's
// address, read once when this module loads: `?device=phone|tablet|tv` (default
// phone) and `?maker=google|amazon|apple` (default google). Everything else
// is a fixed fact of the web build or comes from the browser.
import type { DeviceInfo, DeviceKind, MakerKey, PowerState } from './device_info';

const MAKERS: Record<MakerKey, { name: string; os: string; bundle_id: string }> = {
  google: { name: 'Google', os: '14', bundle_id: 'com.orvantel.google_plumtoon_songs' },
  amazon: { name: 'Amazon', os: '11', bundle_id: 'com.orvantel.amazon_plumtoon_songs' },
  apple: { name: 'Apple', os: '17.0', bundle_id: 'com.orvantel.apple-plumtoon-songs' },
};

/**
 * Keyed by the lower-case query value, so a lookup must lower-case its input first.
 */
const KINDS: Record<string, DeviceKind> = { phone: 'Handset', tablet: 'Tablet', tv: 'Tv' };

const APP_VERSION = '1.0.0';
const DEFAULT_MEMORY_GB = 4;

/** Reads the device kind and maker from a page query ("?device=tv&maker=amazon"). */
export function read_page_device(search: string): { kind: DeviceKind; maker: MakerKey } {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    params = new URLSearchParams();
  }
  // A missing parameter reads as null and becomes an empty string, which has no entry in the
  // table. For "?device=TV" the value becomes "tv" and the kind "Tv".
  const device = (params.get('device') ?? '').toLowerCase();
  const maker = (params.get('maker') ?? '').toLowerCase();
  return {
    kind: KINDS[device] ?? 'Handset',
    maker: maker in MAKERS ? (maker as MakerKey) : 'google',
  };
}

/**
 * Without a window the query is empty, which yields the default kind and maker.
 */
function page_search(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

interface BatteryLike {
  level: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function get_battery(): Promise<BatteryLike | null> {
  const nav =
    typeof navigator !== 'undefined'
      ? (navigator as unknown as { getBattery?: () => Promise<BatteryLike> })
      : undefined;
  // No battery support and a rejected request both end as null, so callers have one case to handle
  // and the promise does not reject for either.
  if (!nav?.getBattery) return Promise.resolve(null);
  return nav.getBattery().catch(() => null);
}

/**
 * Kind, maker and model are worked out once here and shared by the methods below, so they stay
 * fixed for the life of the object. Memory, battery and user agent are read from the browser on
 * each call.
 */
export function create_web_device_info(search: string = page_search()): DeviceInfo {
  const { kind, maker } = read_page_device(search);
  const facts = MAKERS[maker];
  const model = `Web ${kind === 'Handset' ? 'Phone' : kind === 'Tablet' ? 'Tablet' : 'TV'}`;

  // The battery object carries no battery-saver flag that is read here, so `low_power_mode` is
  // false whatever the level.
  const power_of = (battery: BatteryLike | null): PowerState => ({
    low_power_mode: false,
    battery_level: battery ? battery.level : -1,
  });

  return {
    get_manufacturer: () => Promise.resolve(facts.name),
    get_brand: () => maker,
    get_model: () => model,
    get_system_version: () => facts.os,
    get_bundle_id: () => facts.bundle_id,
    get_version: () => APP_VERSION,
    get_device_type: () => kind,
    is_tv: () => kind === 'Tv',
    get_total_memory: () => {
      const gb =
        typeof navigator !== 'undefined'
          ? (navigator as unknown as { deviceMemory?: number }).deviceMemory
          : undefined;
      // `deviceMemory` is given in gigabytes and the result is in bytes: 8 gives 8589934592, and
      // with no usable value the default 4 gives 4294967296.
      return Promise.resolve(
        (typeof gb === 'number' && gb > 0 ? gb : DEFAULT_MEMORY_GB) * 1024 ** 3,
      );
    },
    get_power_state: () => get_battery().then(power_of),
    add_power_state_listener: (listener) => {
      // The battery arrives later, so the caller may unsubscribe before anything is attached.
      // `removed` then keeps the listeners from being added at all, while `detach` does nothing
      // until there is something to take off.
      let removed = false;
      let detach = () => {};
      void get_battery().then((battery) => {
        // With no battery the listener is simply never called. It is not called with the current
        // state on subscribing either; `get_power_state` gives that.
        if (!battery || removed) return;
        const on_change = () => listener(power_of(battery));
        battery.addEventListener('levelchange', on_change);
        battery.addEventListener('chargingchange', on_change);
        detach = () => {
          battery.removeEventListener('levelchange', on_change);
          battery.removeEventListener('chargingchange', on_change);
        };
      });
      return () => {
        removed = true;
        detach();
      };
    },
    get_user_agent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  };
}

/** The device of this run, read once at load. */
export const device_info: DeviceInfo = create_web_device_info();

export default device_info;
