import React from 'react';
import { StyleSheet, View } from 'react-native';
import { system_ui } from './platform/system_ui';
import { VideoView } from './platform/video_view';
import { IntroPlayback } from './services/intro_playback';
import { isPortrait } from './utils/sizing';

// The first script to run holds only this root and the intro's view, so the
// intro draws its first frame as soon as the page can. The rest of the app
// starts once that frame is on the screen (or the intro has failed, or after
// a short wait at most): its start-up keeps the page busy for a while, which
// would otherwise hold back the intro's own loading. It runs while the intro
// plays and takes over from it.

const INTRO_LANDSCAPE = require('./assets/videos/intro.webm');
const INTRO_PORTRAIT = require('./assets/videos/intro_portrait.webm');

type AppModule = typeof import('./App');
type AppComponent = AppModule['default'];

/** The longest the app waits for the intro's first frame before starting anyway. */
const FIRST_FRAME_WAIT_MS = 1_500;

/** How long to wait before asking again for the app's code, after each failed fetch. */
const RETRY_MS = [1_000, 2_000, 5_000, 10_000];

let app_loading: Promise<AppComponent> | null = null;
let failures = 0;

function load_app(): Promise<AppComponent> {
  app_loading ??= import('./App').then(
    (module) => module.default,
    (error: unknown) => {
      app_loading = null;
      failures += 1;
      throw error;
    },
  );
  return app_loading;
}

interface State {
  App: AppComponent | null;
  intro_over: boolean;
}

/** The page's root: the intro, and the app once its code is in. */
export class Boot extends React.Component<object, State> {
  state: State = { App: null, intro_over: false };
  private readonly intro = new IntroPlayback();
  private mounted = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private first_frame_wait: ReturnType<typeof setTimeout> | undefined;
  private app_asked = false;
  private detach_end: (() => void) | undefined;

  componentDidMount() {
    this.mounted = true;
    // The launch screen gives way once the intro is drawn.
    system_ui.hide_splash_screen();
    this.detach_end = this.intro.on_end(() => this.mounted && this.setState({ intro_over: true }));
    this.first_frame_wait = setTimeout(this.start_app, FIRST_FRAME_WAIT_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.retry) clearTimeout(this.retry);
    if (this.first_frame_wait) clearTimeout(this.first_frame_wait);
    this.detach_end?.();
  }

  private start_app = () => {
    if (this.app_asked) return;
    this.app_asked = true;
    if (this.first_frame_wait) clearTimeout(this.first_frame_wait);
    this.fetch_app();
  };

  /** Fetches the app's code; a failed fetch (no network yet) is asked again, later each time. */
  private fetch_app() {
    load_app().then(
      (App) => this.mounted && this.setState({ App }),
      () => {
        if (!this.mounted) return;
        const wait = RETRY_MS[Math.min(failures, RETRY_MS.length) - 1] ?? RETRY_MS[0];
        this.retry = setTimeout(() => this.fetch_app(), wait);
      },
    );
  }

  private on_loaded = () => this.intro.report('loaded');
  private on_ended = () => {
    this.intro.report('ended');
    this.start_app();
  };
  private on_failed = () => {
    this.intro.report('failed');
    this.start_app();
  };

  render() {
    const { App, intro_over } = this.state;
    return (
      <View style={styles.root}>
        {intro_over ? null : (
          <VideoView
            source={isPortrait() ? INTRO_PORTRAIT : INTRO_LANDSCAPE}
            resize_mode="cover"
            style={StyleSheet.absoluteFill}
            testID="intro-video"
            on_load={this.on_loaded}
            on_ready_for_display={this.start_app}
            on_end={this.on_ended}
            on_error={this.on_failed}
            on_play_refused={this.on_failed}
            play_control={false}
          />
        )}
        {App ? <App intro={this.intro} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
});

export default Boot;
