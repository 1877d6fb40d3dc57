import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_sound } from '../theme/test_support';
import { ParentalControl, read_answer } from '.';
import { all_by_test_id, by_test_id, text_of, type_text } from '../../test_support/queries';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));
jest.mock('../../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));

jest.mock(
  '../../services/sound_manager',
  () => require('../theme/test_support').sound_manager_mock,
);

function mount() {
  const ref = React.createRef<ParentalControl>();
  const response_func = jest.fn();
  const view = render(
    <ParentalControl
      ref={ref}
      response_func={response_func}
      on_back_func={jest.fn()}
      parental_control
    />,
  );
  const input = () => by_test_id(view, 'parental-control-answer');
  const type = (text: string) => type_text(input(), text);
  return { view, gate: () => ref.current!, response_func, input, type };
}
// The question as drawn.
const texts = (view: ReturnType<typeof render>) =>
  all_by_test_id(view, 'parental-control-question').map(text_of);

describe('ParentalControl', () => {
  beforeEach(() => jest.clearAllMocks());

  test('asks "a + b = " with operands from 1 to 8', () => {
    // The operands are random, so one mount proves little; fifty draws make an operand outside the
    // range likely to show up.
    for (let i = 0; i < 50; i += 1) {
      const { view, gate } = mount();
      const { first, second, result } = gate();
      expect([first >= 1 && first <= 8, second >= 1 && second <= 8, result]).toEqual([
        true,
        true,
        first + second,
      ]);
      expect(texts(view)).toContain(`${first} + ${second} = `);
      view.unmount();
    }
  });

  // The answer is read as a leading base-10 number: `012` and a leading space still give 12, while
  // `x12` gives no number. A wrong text stays in the box and is not reported at all, as with `1`
  // on the way to 12.
  test.each([
    ['7', 7, true],
    ['1', 12, false],
    ['12', 12, true],
    ['012', 12, true],
    [' 12', 12, true],
    ['x12', 12, false],
    ['', 2, false],
  ])('typing %j for the sum %i answers: %s', (text, sum, right) => {
    const { gate, type, response_func, input } = mount();
    // Only the expected sum is replaced; the question on screen keeps its drawn operands, which
    // this case does not look at.
    gate().result = sum;
    type(text);
    expect(response_func).toHaveBeenCalledTimes(right ? 1 : 0);
    if (right) {
      expect(response_func).toHaveBeenCalledWith(true);
      expect(input().props.value).toBe('');
    } else expect(input().props.value).toBe(text);
  });

  test('a wrong answer keeps the question; a right one draws a new one', () => {
    // The first question is 1 + 1; every later draw gives 8.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { view, gate, type } = mount();
    // 0.9 * 8 is 7.2, floored to 7, plus 1 gives 8 for both operands, hence the sum 16 below.
    random.mockReturnValue(0.9);
    type('3');
    expect([gate().first, gate().second, texts(view)]).toEqual([1, 1, ['1 + 1 = ']]);
    type('2');
    expect([gate().first, gate().second, gate().result, texts(view)]).toEqual([
      8,
      8,
      16,
      ['8 + 8 = '],
    ]);
    random.mockRestore();
  });

  test('the box refuses a fourth character', () => {
    const { gate, type, input } = mount();
    gate().result = 99;
    expect(input().props.maxLength).toBe(3);
    // The text is set directly, past the native limit, so the cut to `123` comes from the
    // component's own handler.
    type('1234');
    expect(input().props.value).toBe('123');
  });

  test.each([[undefined], ['012']])('read_answer of %j', (text) => {
    expect(read_answer(text as string)).toBe(text ? 12 : null);
  });

  test('the help sound is loaded and played on mount whatever the sound setting', async () => {
    mount();
    expect(mock_sound.load_sound).toHaveBeenCalledWith(
      'parent-control-help',
      'parent_control_help.mp3',
      {
        volume: 0.5,
        loop: false,
      },
    );
    await act(async () => mock_sound.finish_load!());
    expect(mock_sound.play_sound).toHaveBeenCalledWith('parent-control-help');
  });

  test('a help sound that loads after the gate is gone is released, never played', async () => {
    const { view } = mount();
    view.unmount();
    // The first release comes from the unmount, while the load is still pending. The second comes
    // from the load ending and finding the gate gone.
    expect(mock_sound.destroy_sound).toHaveBeenCalledTimes(1);
    await act(async () => mock_sound.finish_load!());
    expect(mock_sound.play_sound).not.toHaveBeenCalled();
    expect(mock_sound.destroy_sound).toHaveBeenCalledTimes(2);
  });
});
