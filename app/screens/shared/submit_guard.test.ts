/*
 * Checks that `SubmitGuard` lets one run through at a time and reports its busy state correctly. A
 * list collects each value passed to `show_busy`, so a missing or extra report shows up as well as
 * a wrong flag.
 */
import { SubmitGuard } from './submit_guard';

function guard() {
  const looks: boolean[] = [];
  return { looks, submit: new SubmitGuard((busy) => looks.push(busy)) };
}

describe('SubmitGuard', () => {
  it('refuses a second run while one is on, and starts no second task', async () => {
    const { looks, submit } = guard();
    let answer: (value: string) => void = () => undefined;
    // `run` calls its task before its first await, so `answer` already holds the real resolver
    // when this line ends.
    const first = submit.run(() => new Promise<string>((resolve) => (answer = resolve)));
    const second_task = jest.fn(async () => 'second');
    await expect(submit.run(second_task)).resolves.toBeUndefined();
    expect(second_task).not.toHaveBeenCalled();
    expect(submit.busy).toBe(true);
    answer('first');
    await expect(first).resolves.toBe('first');
    // One true and one false: the refused run reported nothing.
    expect([submit.busy, looks]).toEqual([false, [true, false]]);
  });

  it('ends the run when its task rejects, so the form can be sent again', async () => {
    const { looks, submit } = guard();
    await expect(submit.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(submit.run(async () => 'again')).resolves.toBe('again');
    expect(looks).toEqual([true, false, true, false]);
  });

  it('release frees the guard but keeps the busy look of a screen that is leaving', () => {
    const { looks, submit } = guard();
    expect([submit.start(), submit.start()]).toEqual([true, false]);
    submit.release();
    expect([submit.busy, looks]).toEqual([false, [true]]);
  });
});
