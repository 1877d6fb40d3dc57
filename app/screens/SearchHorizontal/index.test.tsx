/*
 * Follows a search result from the typed keyword to the player's store. The screen runs with the
 * stores of a real RootStore, and only the API client is replaced, so the search, the cards and
 * the hand-off are exercised together. Fake time carries the search past its wait before a card is
 * pressed.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { RootStore } from '../../stores/root_store';
import { by_test_id, by_test_id_inside, press, type_text } from '../../test_support/queries';
import { ScreenSearch } from './index';

// The factory uses require because jest lifts jest.mock above the imports, where an imported name
// would not be ready yet.
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * The same mocked module the screen receives, so answers set on `raw` reach its requests.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');

// Search results as the service sends them: ids and types as text, one result
// naming its category, one without (as the development service's do).
const FOUND = {
  status: 1,
  videos: [
    { id: '11', name: 'Cows Say Moo', uri: 'http://media/11.webm', type: '2', category_id: '5' },
    { id: '12', name: 'Busy Little Hens', uri: 'http://media/12.webm', type: '3' },
  ],
};

function setup() {
  const root = new RootStore();
  // addListener returns an unsubscribe function, as a navigator's does, so cleaning up has
  // something to call.
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const view = render(
    <ScreenSearch
      navigation={navigation as never}
      route={{ name: 'SearchHorizontal' }}
      store_videos={root.store_videos}
      store_player={root.store_player}
      store_user={root.store_user}
      store_device={root.store_device}
      store_navigation={root.store_navigation}
      store_loader={root.store_loader}
      store_app={root.store_app}
    />,
  );
  // The card is found by its result id first, because each card has a press area with the same
  // test id.
  const press_result = (id: string) =>
    press(by_test_id_inside(by_test_id(view, `search-result-${id}`), 'card-media-press'));
  const type = (text: string) => type_text(by_test_id(view, 'searchbar-input'), text);
  return { root, navigation, press_result, type, view };
}

describe('a search result pressed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    raw.get.mockResolvedValue({ status: 1, videos: [] });
    // Only the search route answers with FOUND; other posts get an empty but successful list.
    raw.post.mockImplementation((route: string) =>
      Promise.resolve(route.includes('request_search') ? FOUND : { status: 1, videos: [] }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  test.each([
    ['with its category_id', '11', 5],
    ['without one, by its type', '12', 3],
  ])('a result %s hands that category to the player', async (_label, id, category) => {
    const { root, navigation, press_result, type, view } = setup();
    // Lets the requests made on mount settle before typing starts.
    await act(async () => undefined);
    type('moo');
    // The async act moves the clock by 1000 ms and also waits for the promises of the search, so
    // the cards exist when press_result looks for them.
    await act(async () => jest.advanceTimersByTime(1000));
    press_result(id);
    // Compared as text, so the check holds whether the store keeps the id as '11' or 11.
    expect(String(root.store_player.video?.id)).toBe(id);
    // Video 11 has category_id '5' and gives 5, although its type is '2'; video 12 has no
    // category_id, so its type '3' gives 3.
    expect(root.store_player.category_id).toBe(category);
    expect(navigation.navigate).toHaveBeenCalled();
    view.unmount();
  });
});
