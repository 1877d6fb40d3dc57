import React from 'react';
import { View } from 'react-native';
import type { LottieSource, LottieViewProps } from './LottieView';
import {
  hold_player_until,
  load_lottie_player,
  player_wanted,
  type AnimationItem,
  type LottiePlayer,
} from './lottie_player';
import { load_once } from '../utils/load_once';
import { draw_shapes, shape_scene, type ShapeOptions } from './lottie_shapes';

// The Lottie player on the web: lottie-web's SVG light build, or, for the
// plainest documents (the app's loaders), a light drawing of our own that
// needs no player. Nothing is fetched from outside the app.

// The player is fetched on first use, once the app lets it come (see
// `hold_player_until`), off the app's first download; once it has arrived
// every later view starts at once.
const player_code = load_once(() => player_wanted().then(load_lottie_player));

/** The player, or null when it cannot be fetched (a later view asks again). */
function lottie_player(): Promise<LottiePlayer | null> {
  return player_code.get().catch(() => null);
}

// Animation documents by address: each is fetched once per page however many
// views draw it (the games world shows the same few on every Home); a failed
// fetch is forgotten, so a later view tries again.
const DOCUMENTS_KEPT = 32;
const documents = new Map<string, Promise<string>>();

function document_text(uri: string): Promise<string> {
  const known = documents.get(uri);
  if (known) return known;
  const loading = fetch(uri).then((response) => {
    if (!response.ok) throw new Error(`Animation document answered HTTP ${response.status}`);
    return response.text();
  });
  documents.set(uri, loading);
  loading.catch(() => {
    if (documents.get(uri) === loading) documents.delete(uri);
  });
  if (documents.size > DOCUMENTS_KEPT) documents.delete(documents.keys().next().value as string);
  return loading;
}

/**
 * A fresh copy of the document at `uri` (the player writes into the data it
 * draws), its pictures' relative addresses made absolute against the
 * document's own, as the player does for a document it fetches itself.
 */
async function fetched_document(uri: string): Promise<Record<string, unknown>> {
  const data = JSON.parse(await document_text(uri)) as Record<string, unknown>;
  const base = uri.slice(0, uri.lastIndexOf('/') + 1);
  if (Array.isArray(data.assets)) {
    for (const asset of data.assets as Record<string, unknown>[]) {
      if (asset && typeof asset.p === 'string' && !asset.e) {
        const folder = typeof asset.u === 'string' ? asset.u : '';
        if (!/^[a-z][a-z0-9+.-]*:/i.test(folder) && !folder.startsWith('/')) {
          asset.u = `${base}${folder}`;
        }
      }
    }
  }
  return data;
}

function is_document(source: LottieSource | null | undefined): source is Record<string, unknown> {
  return (
    !!source && typeof source === 'object' && Array.isArray((source as { layers?: unknown }).layers)
  );
}

/** The same document: the same object, or the same address (a `{ uri }` written anew each render). */
function same_source(a: LottieSource | null | undefined, b: LottieSource | null | undefined) {
  if (a === b) return true;
  const uri = (source: LottieSource | null | undefined) =>
    source && !is_document(source) ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri(a) === 'string' && uri(a) === uri(b);
}

export class LottieView extends React.Component<LottieViewProps> {
  private container: HTMLElement | null = null;
  private animation: AnimationItem | null = null;

  private set_container = (node: unknown) => {
    this.container =
      node && typeof (node as HTMLElement).appendChild === 'function'
        ? (node as HTMLElement)
        : null;
  };

  componentDidMount() {
    this.is_mounted = true;
    this.load();
  }

  componentDidUpdate(previous: LottieViewProps) {
    if (!same_source(previous.source, this.props.source) || previous.loop !== this.props.loop) {
      this.load();
      return;
    }
    if (previous.speed !== this.props.speed) this.animation?.setSpeed(this.props.speed ?? 1);
    if (previous.progress !== this.props.progress) this.apply_progress();
  }

  componentWillUnmount() {
    this.is_mounted = false;
    this.load_number += 1;
    this.unload();
  }

  play() {
    this.animation?.play();
  }

  pause() {
    this.animation?.pause();
  }

  reset() {
    this.animation?.stop();
  }

  private unload() {
    try {
      this.animation?.destroy();
    } catch {
      // a player that failed to start has nothing to release
    }
    this.animation = null;
  }

  private apply_progress() {
    const animation = this.animation;
    const progress = this.props.progress;
    if (!animation || typeof progress !== 'number' || !Number.isFinite(progress)) return;
    const clamped = Math.min(1, Math.max(0, progress));
    animation.goToAndStop(clamped * Math.max(0, animation.totalFrames - 1), true);
  }

  // Counts loads, so a player that arrives after a newer load (or after the
  // view is gone) starts nothing.
  private load_number = 0;
  private is_mounted = false;

  private load() {
    this.unload();
    const number = ++this.load_number;
    const { source } = this.props;
    if (!source) return;
    if (is_document(source)) {
      this.draw(source, number);
      return;
    }
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri !== 'string' || !uri) return;
    void fetched_document(uri).then(
      (data) => {
        if (this.is_mounted && number === this.load_number) this.draw(data, number);
      },
      () => {
        // a document that cannot be fetched or read leaves the view empty
      },
    );
  }

  /** Draws `document` lightly when it can be, else with the player, once it has come. */
  private draw(document: Record<string, unknown>, number: number) {
    const scene = shape_scene(document);
    if (scene) {
      this.start((options) => draw_shapes(scene, options));
      return;
    }
    const with_player = (loaded: LottiePlayer) => (options: ShapeOptions) =>
      loaded.loadAnimation({
        ...options,
        renderer: 'svg',
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        animationData: document,
      });
    const player = player_code.value();
    if (player) {
      this.start(with_player(player));
      return;
    }
    void lottie_player().then((loaded) => {
      if (loaded && this.is_mounted && number === this.load_number) {
        this.start(with_player(loaded));
      }
    });
  }

  private start(load: (options: ShapeOptions) => AnimationItem) {
    if (!this.container) return;
    try {
      const animation = load({
        container: this.container,
        loop: this.props.loop !== false,
        autoplay: this.props.autoPlay === true && this.props.progress === undefined,
      });
      animation.setSpeed(this.props.speed ?? 1);
      animation.addEventListener('complete', () => this.props.onAnimationFinish?.(false));
      this.animation = animation;
      this.apply_progress();
    } catch {
      // an animation that cannot be drawn leaves the view empty
      this.animation = null;
    }
  }

  render() {
    return <View ref={this.set_container} style={this.props.style} testID={this.props.testID} />;
  }
}

export const hold_animation_player_until = hold_player_until;
export default LottieView;
