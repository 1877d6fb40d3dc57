/*
 * Renders the favourites screen as the Home opens it and checks that its cards do not follow the
 * store. A real RootStore is filled before the render and spread into the Provider, while the API
 * client is replaced by a fake whose requests stay pending. The store is then changed twice, and
 * the drawn card ids are compared with the first ones after both changes.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import { drawn_test_ids } from '../../test_support/queries';
import ScreenFavourites from './index';

// Jest hoists this call above the imports, so the stores and the screen load the fake client. The
// factory uses require because the imported names are not yet available when it runs.
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');

const video = (id: number): VideoItem => ({
  id,
  video_id: id,
  name: `Video ${id}`,
  uri: `http://media/${id}.webm`,
  thumbnail: `http://pictures/${id}.jpg`,
  type: 2,
});

/**
 * The cast drops the component's prop types, so the test can pass just navigation and route and
 * leave the stores to the Provider.
 */
const Probe = ScreenFavourites as unknown as React.ComponentType<Record<string, unknown>>;

/**
 * The pattern is anchored at both ends, so ids that add a suffix to a card's id are not counted as
 * further cards.
 */
function drawn_cards(view: ReturnType<typeof render>): string[] {
  return drawn_test_ids(view, /^video-card-\d+$/);
}

beforeEach(() => {
  // The favourites request that a link's opening makes never answers here.
  raw.get.mockImplementation(() => new Promise(() => undefined));
  raw.post.mockImplementation(() => new Promise(() => undefined));
});

test('the carousel keeps the list it opened with while the favourites change under it', async () => {
  const root = new RootStore();
  root.store_videos.update_favourites([video(1), video(2), video(3)]);
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const view = render(
    <Provider {...root}>
      <Probe navigation={navigation} route={{ params: { from_home: true } }} />
    </Provider>,
  );
  // Lets pending promise callbacks and the state updates they cause finish before the first
  // reading.
  await act(async () => undefined);
  const opened = ['video-card-1', 'video-card-2', 'video-card-3'];
  expect(drawn_cards(view)).toEqual(opened);
  // One removed (the player's heart), then the list replaced (a reload).
  act(() => root.store_videos.remove_favourite(root.store_videos.favourites[0]));
  // The new list drops 1 and 3, adds 4 and changes the order, so a carousel that followed the
  // store would fail the comparison in several ways.
  act(() => root.store_videos.update_favourites([video(4), video(2)]));
  expect(drawn_cards(view)).toEqual(opened);
  view.unmount();
});
