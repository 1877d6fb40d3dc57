// The video view on the web, over the browser's <video> element.
//
// A browser may refuse to start a video with sound before the person has
// touched the page (its autoplay policy). That is no media error: the file
// is fine. The view then stays paused with a play control of its own and
// plays at the next tap or key press anywhere on the page; the owner hears
// of it through `on_play_refused`, never through `on_error`.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { back_handler } from './back_handler';
import { packaged_file_address } from './packaged_file';
import type { BackHandlerSubscription } from './back_handler_core';
import type {
  LaunchOptions,
  VideoErrorInfo,
  VideoResizeMode,
  VideoSource,
  VideoViewHandle,
  VideoViewProps,
} from './video_view';

interface VideoViewState {
  /** The start was refused; the view waits for a tap. */
  refused: boolean;
}

/** A refused start: the browser wants a gesture first. */
export function is_play_refusal(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'NotAllowedError';
}

// The page events that count as the person's gesture, after which a start is allowed.
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

const OBJECT_FIT: Record<VideoResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/** The address to hand to the element: packaged files by the bundler's address. */
export function resolve_video_uri(source: VideoSource): string | undefined {
  if (source === null || source === undefined) return undefined;
  return packaged_file_address(source) ?? undefined;
}

function clamp_volume(volume: number | undefined): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

function error_info(error: unknown): VideoErrorInfo {
  const e = error as { name?: string; message?: string; code?: number } | null;
  return {
    code: e?.name ? String(e.name) : e?.code !== undefined ? String(e.code) : 'unknown',
    message: e?.message ? String(e.message) : 'The video could not be played',
  };
}

// A video made ready ahead of its view: the press that opens the player
// starts loading its file at once, while the player's screen is still being
// built, and the player's view then takes that element over with what it has
// buffered. One at a time; one that no view takes is let go.
const PREPARED_KEPT_MS = 15_000;
let prepared: {
  uri: string;
  element: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout>;
} | null = null;

// The press that opens the player also shows its prepared video at once,
// over the whole window on black (where the player draws it), and starts it.
// The page then stays free while the first frame is decoded: the player's
// screen is built once that frame is on the screen. The player's view takes
// the element out of this layer into its own place, still playing.
/** The longest the opening waits for the first frame before the player is built. */
export const LAUNCH_WAIT_MS = 250;
/** A launched video no view has taken by then is let go. */
const LAUNCH_HELD_MS = 3000;
let launch: {
  layer: HTMLDivElement;
  element: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout> | null;
  /** Back before the player is built: the press is taken back. */
  back: BackHandlerSubscription | null;
} | null = null;

const LAUNCH_LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '0',
  top: '0',
  right: '0',
  bottom: '0',
  zIndex: '2147483000',
  display: 'flex',
  backgroundColor: 'black',
};

function end_launch() {
  if (!launch) return;
  if (launch.timer !== null) clearTimeout(launch.timer);
  launch.back?.remove();
  launch.layer.remove();
  launch = null;
}

function release_prepared() {
  end_launch();
  if (!prepared) return;
  clearTimeout(prepared.timer);
  const { element } = prepared;
  prepared = null;
  element.removeAttribute('src');
  try {
    element.load();
  } catch {
    // an element that never loaded has nothing to let go
  }
}

/** Starts loading the video at `source` for the view about to show it. */
export function prepare_video(source: VideoSource): void {
  const uri = resolve_video_uri(source);
  if (!uri || typeof document === 'undefined') return;
  if (prepared?.uri === uri) return;
  release_prepared();
  const element = document.createElement('video');
  element.preload = 'auto';
  element.playsInline = true;
  element.src = uri;
  prepared = { uri, element, timer: setTimeout(release_prepared, PREPARED_KEPT_MS) };
}

/**
 * Shows the video prepared for `source` over the whole window and starts it
 * (inside the press that opens its player, which allows the start).
 * `on_shown` runs once, when its first frame is presented, its start fails
 * or is refused, or at the latest after LAUNCH_WAIT_MS; at once when nothing
 * was prepared for it or the browser cannot tell of a presented frame. The
 * next view of the same address takes the element over.
 */
export function launch_video(
  source: VideoSource,
  { testID, start = 0 }: LaunchOptions,
  on_shown: () => void,
): void {
  const uri = resolve_video_uri(source);
  const element = uri && prepared?.uri === uri ? prepared.element : null;
  if (!element || typeof element.requestVideoFrameCallback !== 'function') {
    on_shown();
    return;
  }
  end_launch();
  const layer = document.createElement('div');
  Object.assign(layer.style, LAUNCH_LAYER_STYLE);
  layer.setAttribute('data-testid', 'video-launch');
  Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'contain' });
  if (testID) element.setAttribute('data-testid', `${testID}-element`);
  // The page's other videos (a preview with its sound) give way to this one,
  // as they do when their screen is left a moment later.
  const paused: HTMLVideoElement[] = [];
  document.querySelectorAll('video').forEach((other) => {
    if (other === element || other.paused) return;
    other.pause();
    paused.push(other);
  });
  layer.appendChild(element);
  document.body.appendChild(layer);
  const current: NonNullable<typeof launch> = { layer, element, timer: null, back: null };
  launch = current;
  let told = false;
  // Back while only the video shows: the player is not opened, the video is
  // let go and the screen below plays on as it was.
  current.back = back_handler.addEventListener('hardwareBackPress', () => {
    if (launch !== current || told) return false;
    release_prepared();
    paused.forEach((other) => void other.play()?.catch(() => undefined));
    return true;
  });
  const tell = () => {
    if (told || launch !== current) return;
    told = true;
    current.back?.remove();
    current.back = null;
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      if (launch !== current) return;
      if (prepared?.element === element) release_prepared();
      else end_launch();
    }, LAUNCH_HELD_MS);
    on_shown();
  };
  current.timer = setTimeout(tell, LAUNCH_WAIT_MS);
  // After the frame's own paint, so that building the player does not hold it back.
  element.requestVideoFrameCallback(() => setTimeout(tell, 0));
  element.addEventListener('error', tell, { once: true });
  const play = () => {
    element.style.visibility = '';
    // Once the player's view has it, its playing is the view's to decide.
    if (launch !== current) return;
    try {
      void element.play()?.catch(tell);
    } catch {
      tell();
    }
  };
  if (!(Number.isFinite(start) && start > 0)) {
    play();
    return;
  }
  // A section: moved to its start before anything of it is drawn, as the
  // player would move it (the page has had the person's press, so the start
  // is still allowed a moment later).
  element.style.visibility = 'hidden';
  const seek = () => {
    element.addEventListener('seeked', play, { once: true });
    element.currentTime = start;
  };
  if (element.readyState >= element.HAVE_METADATA) seek();
  else element.addEventListener('loadedmetadata', seek, { once: true });
}

/** The element prepared for `uri`, handed over once. */
function take_prepared(uri: string | undefined): HTMLVideoElement | null {
  if (!uri || prepared?.uri !== uri) return null;
  const { element, timer } = prepared;
  clearTimeout(timer);
  prepared = null;
  return element;
}

export class VideoView
  extends React.Component<VideoViewProps, VideoViewState>
  implements VideoViewHandle
{
  state: VideoViewState = { refused: false };
  private element: HTMLVideoElement | null = null;
  private progress_timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private waiting_for_gesture = false;
  /** The prepared element this view took over; it is placed into the host by hand. */
  private readonly adopted: HTMLVideoElement | null;
  private host: HTMLElement | null = null;
  private reported = { load_start: false, loaded: false, error: false };

  constructor(props: VideoViewProps) {
    super(props);
    this.adopted = take_prepared(resolve_video_uri(props.source));
  }

  componentDidMount() {
    this.mounted = true;
    if (this.adopted) this.attach_adopted(this.adopted);
    this.apply_settings();
    this.start_progress();
    if (this.props.on_ready_for_display) this.watch_first_frame();
  }

  /** Tells the owner once the element's first frame is presented. */
  private watch_first_frame() {
    const el = this.element;
    if (!el) return;
    const tell = () => {
      if (this.mounted && this.element === el) this.props.on_ready_for_display?.();
    };
    if (typeof el.requestVideoFrameCallback === 'function') {
      el.requestVideoFrameCallback(tell);
    } else if (el.readyState >= el.HAVE_CURRENT_DATA) {
      void Promise.resolve().then(tell);
    } else {
      el.addEventListener('loadeddata', tell, { once: true });
    }
  }

  componentDidUpdate(prev: VideoViewProps) {
    if (this.adopted) this.update_adopted();
    this.apply_settings();
    if (prev.paused !== this.props.paused) this.sync_playing();
    if (prev.progress_update_interval !== this.props.progress_update_interval)
      this.start_progress();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop_waiting_for_gesture();
    if (this.progress_timer !== null) clearInterval(this.progress_timer);
    this.progress_timer = null;
    if (this.adopted) {
      for (const [name, handler] of this.adopted_events) {
        this.adopted.removeEventListener(name, handler);
      }
      this.adopted.remove();
    }
  }

  private readonly adopted_events: [string, () => void][] = [
    ['loadstart', () => this.handle_load_start()],
    ['loadedmetadata', () => this.handle_loaded()],
    ['ended', () => this.handle_ended()],
    ['waiting', () => this.handle_waiting()],
    ['playing', () => this.handle_playing()],
    ['play', () => this.handle_play()],
    ['error', () => this.handle_error()],
  ];

  private set_host = (node: HTMLElement | null) => {
    this.host = node;
  };

  // The prepared element goes into the view with the handlers the rendered
  // one has; what it did before (its load started, its metadata in, a
  // failure) is told as well, each once.
  private attach_adopted(el: HTMLVideoElement) {
    this.element = el;
    this.update_adopted();
    for (const [name, handler] of this.adopted_events) el.addEventListener(name, handler);
    this.host?.appendChild(el);
    if (launch?.element === el) end_launch();
    // Told once the owner has mounted too (it mounts after this view), as the
    // element's own events would have reached it.
    void Promise.resolve().then(() => {
      if (!this.mounted || this.element !== el) return;
      if (el.error) {
        this.handle_error();
        return;
      }
      if (el.networkState !== el.NETWORK_EMPTY) this.handle_load_start();
      if (el.readyState >= el.HAVE_METADATA) this.handle_loaded();
    });
  }

  private update_adopted() {
    const el = this.adopted;
    if (!el) return;
    const { resize_mode = 'cover', testID } = this.props;
    const uri = resolve_video_uri(this.props.source);
    if (uri !== el.getAttribute('src')) {
      this.reported = { load_start: false, loaded: false, error: false };
      if (uri) el.src = uri;
      else el.removeAttribute('src');
    }
    if (testID) el.setAttribute('data-testid', `${testID}-element`);
    else el.removeAttribute('data-testid');
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = OBJECT_FIT[resize_mode] ?? 'cover';
  }

  seek(seconds: number) {
    const el = this.element;
    if (!el || typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    try {
      el.currentTime = Math.max(0, seconds);
    } catch {
      // a seek before the metadata has loaded is dropped
    }
  }

  private set_element = (el: HTMLVideoElement | null) => {
    this.element = el;
  };

  private apply_settings() {
    const el = this.element;
    if (!el) return;
    el.muted = !!this.props.muted;
    el.volume = clamp_volume(this.props.volume);
    el.loop = !!this.props.repeat;
  }

  private start_progress() {
    if (this.progress_timer !== null) clearInterval(this.progress_timer);
    const interval = this.props.progress_update_interval || 1000;
    this.progress_timer = setInterval(() => {
      const el = this.element;
      if (!el || el.paused || el.ended) return;
      this.props.on_progress?.({ current_time: el.currentTime });
    }, interval);
  }

  // Plays or pauses as asked. A start the browser refuses waits for a
  // gesture; only other failures are errors.
  private sync_playing() {
    const el = this.element;
    if (!el || !this.mounted) return;
    if (this.props.paused) {
      el.pause();
      return;
    }
    let attempt: Promise<void> | undefined;
    try {
      attempt = el.play();
    } catch (error) {
      this.on_play_failed(error);
      return;
    }
    if (attempt && typeof attempt.then === 'function') {
      attempt.then(
        () => this.on_started(),
        (error: unknown) => this.on_play_failed(error),
      );
    }
  }

  private on_play_failed(error: unknown) {
    if (!this.mounted) return;
    // a play interrupted by a pause or a new source is not a failure
    if ((error as { name?: string } | null)?.name === 'AbortError') return;
    if (!is_play_refusal(error)) {
      this.props.on_error?.(error_info(error));
      return;
    }
    if (!this.state.refused) this.setState({ refused: true });
    this.wait_for_gesture();
    this.props.on_play_refused?.();
  }

  private on_started() {
    this.stop_waiting_for_gesture();
    if (this.mounted && this.state.refused) this.setState({ refused: false });
  }

  private wait_for_gesture() {
    if (this.waiting_for_gesture || typeof window === 'undefined') return;
    this.waiting_for_gesture = true;
    for (const name of GESTURES) window.addEventListener(name, this.on_gesture, true);
  }

  private stop_waiting_for_gesture() {
    if (!this.waiting_for_gesture || typeof window === 'undefined') return;
    this.waiting_for_gesture = false;
    for (const name of GESTURES) window.removeEventListener(name, this.on_gesture, true);
  }

  // Inside the person's own gesture the browser allows the start.
  private on_gesture = () => {
    if (this.props.paused) return;
    this.sync_playing();
  };

  private handle_load_start = () => {
    if (this.adopted) {
      if (this.reported.load_start) return;
      this.reported.load_start = true;
    }
    this.props.on_load_start?.();
  };
  private handle_loaded = () => {
    if (this.adopted) {
      if (this.reported.loaded) return;
      this.reported.loaded = true;
    }
    this.props.on_load?.({ duration: this.element?.duration ?? 0 });
    this.sync_playing();
  };
  private handle_ended = () => this.props.on_end?.();
  private handle_play = () => this.on_started();
  private handle_waiting = () => this.props.on_buffer?.({ is_buffering: true });
  private handle_playing = () => this.props.on_buffer?.({ is_buffering: false });
  private handle_error = () => {
    if (this.adopted) {
      if (this.reported.error) return;
      this.reported.error = true;
    }
    const media_error = this.element?.error;
    this.props.on_error?.({
      code: media_error ? `media_error_${media_error.code}` : 'media_error',
      message: media_error?.message || 'The video could not be loaded',
    });
  };

  render() {
    const { source, resize_mode = 'cover', style, testID, play_control = true } = this.props;
    const uri = resolve_video_uri(source);
    const control = this.state.refused && play_control && !this.props.paused;
    return (
      <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
        {this.adopted
          ? React.createElement('div', {
              ref: this.set_host,
              style: { width: '100%', height: '100%', display: 'flex' },
            })
          : React.createElement('video', {
              ref: this.set_element,
              src: uri,
              playsInline: true,
              preload: 'auto',
              'data-testid': testID ? `${testID}-element` : undefined,
              style: {
                width: '100%',
                height: '100%',
                objectFit: OBJECT_FIT[resize_mode] ?? 'cover',
              },
              onLoadStart: this.handle_load_start,
              onLoadedMetadata: this.handle_loaded,
              onEnded: this.handle_ended,
              onWaiting: this.handle_waiting,
              onPlaying: this.handle_playing,
              onPlay: this.handle_play,
              onError: this.handle_error,
            })}
        {control ? <PlayControl on_press={this.on_gesture} testID={testID} /> : null}
      </View>
    );
  }
}

/** The play control of a video whose start was refused: a tap on it (or anywhere) starts it. */
export function PlayControl({ on_press, testID }: { on_press?: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.control_layer}
      onPress={on_press}
      accessibilityRole="button"
      accessibilityLabel="Play"
      testID={testID ? `${testID}-play` : 'video-play'}
    >
      <View style={styles.play_disc}>
        <View style={styles.play_glyph} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control_layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play_disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 4,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A triangle pointing right, drawn by the borders of an empty box.
  play_glyph: {
    width: 0,
    height: 0,
    marginLeft: 8,
    borderTopWidth: 22,
    borderBottomWidth: 22,
    borderLeftWidth: 36,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});

export default VideoView;
