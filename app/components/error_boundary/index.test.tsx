/*
 * Takes the boundary through one failure and recovery with a child that throws on demand, then
 * checks the naming of thrown values separately. The module-level `broken` flag is shared by child
 * and test: set before each test, cleared midway so that the same child can draw.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { CrashLog } from '../../services/crash_log';
import { ErrorBoundary, failure_kind } from '.';
import { by_test_id, press } from '../../test_support/queries';

let broken = true;
function Fragile() {
  if (broken) throw new TypeError('secret value 4f9c in the message');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports a caught render error through console.error; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a failing child gives the friendly message, a crash-log record of its kind only, and a way back', () => {
    const log_error = jest.spyOn(CrashLog, 'log_error');
    const on_home = jest.fn();
    const view = render(
      <ErrorBoundary scope="VideoPlayer" on_home={on_home}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(JSON.stringify(view.toJSON())).toContain('Oops! Something Went Wrong');
    expect(log_error).toHaveBeenCalledTimes(1);
    const message = (log_error.mock.calls[0][0] as Error).message;
    expect(message).toBe('Screen failure in VideoPlayer: TypeError');

    // Cleared before the press: go_home draws the children again, and a child still throwing would
    // bring the message straight back.
    broken = false;
    press(by_test_id(view, 'screen-failure-home'));
    expect(on_home).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(view.toJSON())).toContain('drawn');
    expect(JSON.stringify(view.toJSON())).not.toContain('Back to Home');
  });

  test.each([
    [new RangeError('x'), 'RangeError'],
    ['text', 'string'],
    [null, 'null'],
    [{ message: 'no class' }, 'Object'],
  ])('the kind of %p is %p', (error, kind) => {
    expect(failure_kind(error)).toBe(kind);
  });
});
