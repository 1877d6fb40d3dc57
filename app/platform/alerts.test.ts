import { show_alert } from './alerts';

describe('show_alert', () => {
  const calls: string[] = [];
  const cancel = { text: 'Cancel', style: 'cancel' as const, on_press: () => calls.push('cancel') };
  const exit = { text: 'Exit', on_press: () => calls.push('exit') };

  beforeEach(() => {
    calls.length = 0;
  });

  test.each([
    [true, 'exit'],
    [false, 'cancel'],
  ])('a question answered %s runs %s', (answer, expected) => {
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(answer);
    show_alert('Exit', 'Are you sure you want to exit?', [cancel, exit]);
    expect(confirm).toHaveBeenCalledWith('Exit\n\nAre you sure you want to exit?');
    expect(calls).toEqual([expected]);
    confirm.mockRestore();
  });

  test('a single button is a notice whose action runs after it', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    show_alert('Camera', 'Allow the camera', [{ text: 'OK', on_press: () => calls.push('ok') }]);
    expect(alert).toHaveBeenCalledWith('Camera\n\nAllow the camera');
    expect(calls).toEqual(['ok']);
    alert.mockRestore();
  });
});
