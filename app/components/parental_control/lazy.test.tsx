import React from 'react';
import { act, render } from '@testing-library/react-native';

// A fresh module each time, so that the gate has not come yet.
function fresh_lazy(): typeof import('./lazy') {
  jest.resetModules();
  // After the reset the fresh module would load a second React; this gives it the same copy the
  // renderer uses.
  jest.doMock('react', () => React);
  return require('./lazy');
}

describe('the parent gate fetched on first use', () => {
  it('draws nothing until the gate has come from its source, then the gate with its props', async () => {
    const { LazyParentalControl, set_parental_control_source } = fresh_lazy();
    const drawn = jest.fn((_props: unknown) => null);
    const source = jest.fn(() => Promise.resolve(drawn));
    set_parental_control_source(source);
    const answer = jest.fn();
    render(<LazyParentalControl parental_control response_func={answer} />);
    expect(drawn).not.toHaveBeenCalled();
    // An empty async `act` lets the settled promise, and the state update that follows it, run
    // before the next check.
    await act(async () => {});
    expect(drawn).toHaveBeenCalled();
    expect(drawn.mock.calls[0][0]).toEqual({ parental_control: true, response_func: answer });
    // Fetched once: a later gate draws at once.
    await LazyParentalControl.preload();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a source that fails',
      (set: (load: () => Promise<never>) => void) =>
        set(() => Promise.reject(new Error('offline'))),
    ],
    ['no source yet', () => undefined],
  ])('goes back with %s, and asks again the next time', async (_name, arrange) => {
    const { LazyParentalControl, set_parental_control_source } = fresh_lazy();
    arrange(set_parental_control_source);
    const back = jest.fn();
    const first = render(
      <LazyParentalControl response_func={() => undefined} on_back_func={back} />,
    );
    await act(async () => {});
    expect(back).toHaveBeenCalledTimes(1);
    first.unmount();

    const drawn = jest.fn((_props: unknown) => null);
    set_parental_control_source(() => Promise.resolve(drawn));
    render(<LazyParentalControl response_func={() => undefined} on_back_func={back} />);
    await act(async () => {});
    expect(drawn).toHaveBeenCalled();
    // Still the one call from the first gate: the failure was not kept, so the second gate loaded
    // normally.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
