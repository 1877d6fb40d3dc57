import React from 'react';
import { act, render } from '@testing-library/react-native';

// The gate's code comes on first use: what it gives, per test.
let mock_gate_module: () => unknown = () => ({ ParentalControl: () => null });
jest.mock('./index', () => mock_gate_module());

// A fresh module each time, so that the gate has not come yet.
function fresh_lazy(): typeof import('./lazy') {
  jest.resetModules();
  jest.doMock('react', () => React);
  return require('./lazy');
}

describe('the parent gate fetched on first use', () => {
  it('draws nothing until the gate has come, then the gate with the props it was given', async () => {
    const drawn = jest.fn((_props: unknown) => null);
    mock_gate_module = () => ({ ParentalControl: drawn });
    const { LazyParentalControl } = fresh_lazy();
    const answer = jest.fn();
    render(<LazyParentalControl parental_control response_func={answer} />);
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => {});
    expect(drawn).toHaveBeenCalled();
    expect(drawn.mock.calls[0][0]).toEqual({ parental_control: true, response_func: answer });
  });

  it('goes back when its code cannot be fetched, and asks again the next time', async () => {
    mock_gate_module = () => {
      throw new Error('offline');
    };
    const { LazyParentalControl } = fresh_lazy();
    const back = jest.fn();
    const first = render(
      <LazyParentalControl response_func={() => undefined} on_back_func={back} />,
    );
    await act(async () => {});
    expect(back).toHaveBeenCalledTimes(1);
    first.unmount();

    const drawn = jest.fn((_props: unknown) => null);
    mock_gate_module = () => ({ ParentalControl: drawn });
    jest.resetModules();
    render(<LazyParentalControl response_func={() => undefined} on_back_func={back} />);
    await act(async () => {});
    expect(drawn).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
