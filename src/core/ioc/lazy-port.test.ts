/*
 * Checks that a lazy port defers its load to the first call, shares one load between overlapping
 * calls, calls straight through once loaded, and retries after a failure. The ports made here all
 * add themselves to one module-level list that is never emptied, so `loadLazyPorts` in the second
 * test also runs the first test's loader.
 */
import { lazyPort, loadLazyPorts } from './lazy-port';

interface Dialogs {
  confirm(title: string): Promise<boolean>;
  notice(title: string, text: string): Promise<void>;
}

describe('lazyPort', () => {
  it('loads the implementation once, on the first call, and hands each call its arguments and answer', async () => {
    const calls: string[] = [];
    const load = jest.fn(async (): Promise<Dialogs> => ({
      confirm: async (title) => {
        calls.push(`confirm ${title}`);
        return title === 'yes';
      },
      notice: async (title, text) => {
        calls.push(`notice ${title} ${text}`);
      },
    }));
    const dialogs = lazyPort(load, { confirm: true, notice: true });
    expect(load).not.toHaveBeenCalled();

    // All three calls start before the load resolves, so they wait on the same promise and run in
    // call order once it settles.
    const answers = await Promise.all([dialogs.confirm('yes'), dialogs.confirm('no'), dialogs.notice('a', 'b')]);

    expect(answers).toEqual([true, false, undefined]);
    expect(calls).toEqual(['confirm yes', 'confirm no', 'notice a b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, calls straight through in the same turn', async () => {
    const opened: string[] = [];
    const dialogs = lazyPort(
      async (): Promise<Dialogs> => ({
        confirm: async (title) => {
          opened.push(title);
          return true;
        },
        notice: async () => undefined,
      }),
      { confirm: true, notice: true },
    );
    await loadLazyPorts();

    // No await may come between the call and the check: a call still going through the loading
    // promise would leave `opened` empty here.
    void dialogs.confirm('second');
    expect(opened).toEqual(['second']);
  });

  it('passes on a failed load and tries again at the next call', async () => {
    const load = jest
      .fn<Promise<Dialogs>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ confirm: async () => true, notice: async () => undefined });
    const dialogs = lazyPort(load, { confirm: true, notice: true });

    // The first rejection must be awaited, since a second call made before it settles would share
    // the failing load.
    await expect(dialogs.confirm('x')).rejects.toThrow('offline');
    await expect(dialogs.confirm('x')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
