/*
 * Pins down how the broadcast stream delivers: in a later promise job, in the order of adding, and
 * only to listeners that were subscribed at the add and are still active at delivery. The first
 * group goes through the entity-change wrapper, the second uses the stream directly for failing
 * listeners and fake timers. Apart from the fake-timer test, the tests add their events
 * synchronously, await the flush helper and then compare what the listeners recorded.
 */
import { setUncaughtErrorHandler } from '../logging/uncaught-errors';
import { EntityChangeEvent } from '../models/entity-change-event';
import { BroadcastStream, StreamControllerMixin } from './stream-controller-mixin';

/**
 * setImmediate fires after the pending promise jobs and those they queue, so one await covers both
 * delivery and the rejection handlers of async listeners.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => setUncaughtErrorHandler(undefined));

describe('StreamControllerMixin', () => {
  class NumberService extends StreamControllerMixin<number> {}

  test('events arrive after the raising step, in the order added', async () => {
    const service = new NumberService();
    const seen: string[] = [];
    service.listen((event) => seen.push(`${event.type}:${event.entity}`));
    service.notifyListenersOf(EntityChangeEvent.insert(1));
    service.notifyListenersOf(EntityChangeEvent.update(2));
    seen.push('step done');
    await flush();
    expect(seen).toEqual(['step done', 'insert:1', 'update:2']);
  });

  test('a late subscriber misses earlier events; a cancelled one gets nothing more', async () => {
    const service = new NumberService();
    const early: (number | undefined)[] = [];
    const late: (number | undefined)[] = [];
    const subscription = service.listen((event) => early.push(event.entity));
    service.notifyListenersOf(EntityChangeEvent.insert(1));
    // Event 1 copied the listener list before this call, so late starts with 2.
    service.listen((event) => late.push(event.entity));
    service.notifyListenersOf(EntityChangeEvent.insert(2));
    // Events 1 and 2 are already queued for this listener, yet it gets neither: the active flag is
    // checked at delivery, not at the add.
    subscription.cancel();
    service.notifyListenersOf(EntityChangeEvent.insert(3));
    await flush();
    expect(early).toEqual([]);
    expect(late).toEqual([2, 3]);
  });

  test('an event with no listener is dropped', async () => {
    const service = new NumberService();
    service.notifyListenersOf(EntityChangeEvent.insert(1));
    const seen: unknown[] = [];
    service.listen((event) => seen.push(event));
    await flush();
    expect(seen).toEqual([]);
  });

  test('also works as a held object', async () => {
    const stream = new StreamControllerMixin<string>();
    const seen: (string | undefined)[] = [];
    stream.listen((event) => seen.push(event.entity));
    stream.notifyListenersOf(EntityChangeEvent.delete('x'));
    await flush();
    expect(seen).toEqual(['x']);
  });
});

describe('BroadcastStream', () => {
  test('a throwing listener is reported and the others still get every value', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const failure = new Error('listener failed');
    stream.listen(() => {
      throw failure;
    });
    // An async listener returns a rejected promise instead of throwing, so it takes the other
    // reporting path.
    stream.listen(async () => {
      throw failure;
    });
    stream.listen((value) => seen.push(value));
    stream.add(1);
    stream.add(2);
    await flush();
    expect(seen).toEqual([1, 2]);
    // Two values times two failing listeners make four reports.
    expect(reported).toEqual([failure, failure, failure, failure]);
  });

  test('delivery does not depend on fake timers', async () => {
    jest.useFakeTimers();
    try {
      const stream = new BroadcastStream<number>();
      const seen: number[] = [];
      stream.listen((value) => seen.push(value));
      stream.add(7);
      // The job queued by add runs before this await resumes. The flush helper would hang here,
      // because setImmediate is faked too.
      await Promise.resolve();
      expect(seen).toEqual([7]);
    } finally {
      jest.useRealTimers();
    }
  });
});
