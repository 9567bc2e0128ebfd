/*
 * Checks the life of a view model inside `BaseView`: when it is made, when `init` starts, how
 * notifications reach the builder and when it is disposed. A counter model whose `init` hangs
 * until the test releases it lets the cases look at the screen while start-up is still pending.
 * Most models come from a factory that also records each one it makes, so a case can reach the
 * model behind the screen or count the ones React dropped. The last group exercises disposal on a
 * bare model, with no view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, Suspense, use, type ReactNode } from 'react';
import { Text } from 'react-native';

import { registerFactory, resetContainer } from '../../core/ioc/container';
import { setUncaughtErrorHandler } from '../../core/logging/uncaught-errors';
import { BaseView } from './base-view';
import { BaseViewModel, type Subscription } from './base-view-model';

/**
 * A model whose start-up the test controls. `initStarted` tells a model that was started from one
 * that was merely constructed, and `calls` keeps the order of start-up events.
 */
class CounterViewModel extends BaseViewModel {
  count = 0;
  readonly calls: string[] = [];
  initStarted = false;
  initFinished = false;
  /**
   * Unset until `init` has reached its await; `finishInit` before that does nothing.
   */
  private _release: (() => void) | undefined;

  override async init(): Promise<void> {
    // This part runs synchronously inside the call to `init`, so it records whether the context
    // had been assigned by then.
    this.calls.push(`init context=${this.context !== undefined}`);
    this.initStarted = true;
    // The executor runs at once, so `_release` is in place as soon as `init` has returned its
    // promise.
    await new Promise<void>((release) => (this._release = release));
    // Sends no notification; a screen shows the finished state only after something else triggers
    // a rebuild.
    this.initFinished = true;
  }

  finishInit(): void {
    this._release?.();
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * `cancel` writes the name to the shared log, so the log's order is the order of cancellation.
 */
function recordingSubscription(log: string[], name: string): Subscription {
  return { cancel: () => log.push(name) };
}

/**
 * Renders a counter screen whose text exposes both `count` and `initFinished`. `builds` receives
 * the count seen by each builder call, so its length is the number of builds.
 */
async function renderCounter(props: { model?: CounterViewModel; onModelReady?: (model: CounterViewModel) => void }) {
  const builds: number[] = [];
  const view = await render(
    <BaseView<CounterViewModel>
      modelType={CounterViewModel}
      model={props.model}
      onModelReady={props.onModelReady}
      builder={(_context, model) => {
        builds.push(model.count);
        return <Text testID="count">{`count ${model.count} ready ${model.initFinished}`}</Text>;
      }}
    />,
  );
  return { view, builds };
}

describe('BaseView', () => {
  let resolved: CounterViewModel[];

  beforeEach(() => {
    resetContainer();
    resolved = [];
    registerFactory(CounterViewModel, () => {
      const model = new CounterViewModel();
      resolved.push(model);
      return model;
    });
  });

  // The handler outlives a single case; clearing it keeps one case's reporter from collecting
  // another's errors.
  afterEach(() => setUncaughtErrorHandler(undefined));

  it('resolves a new model, starts init without waiting and calls onModelReady once before the first build', async () => {
    const ready: CounterViewModel[] = [];
    const { view, builds } = await renderCounter({
      onModelReady: (model) => {
        // Goes into the same list that `init` writes to, so one comparison proves both the order
        // and that each happened once.
        model.calls.push('ready');
        ready.push(model);
      },
    });

    expect(resolved).toHaveLength(1);
    const model = resolved[0];
    expect(model.calls).toEqual(['init context=true', 'ready']);
    expect(ready).toEqual([model]);
    // The first build happened while init was still suspended.
    expect(screen.getByTestId('count')).toHaveTextContent('count 0 ready false');
    expect(builds.length).toBeGreaterThan(0);

    // The new props carry a different `onModelReady` and builder. The lifetime is held in state
    // from the first render, so the builder is swapped but no second model is resolved and the new
    // callback is not run.
    await view.rerender(
      <BaseView<CounterViewModel>
        modelType={CounterViewModel}
        onModelReady={(m) => ready.push(m)}
        builder={(_c, m) => <Text testID="count">{`count ${m.count}`}</Text>}
      />,
    );
    expect(resolved).toHaveLength(1);
    expect(ready).toHaveLength(1);
  });

  it('rebuilds on every notification', async () => {
    await renderCounter({});
    const model = resolved[0];
    await act(async () => model.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('count 1 ready false');
    await act(async () => {
      // Only settles the promise: `initFinished` turns true in a later microtask, after
      // `notifyListeners` below has run. `act` flushes the rebuild once its callback has settled,
      // so the builder already reads true.
      model.finishInit();
      model.notifyListeners();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('count 1 ready true');
  });

  it('uses a given model without the container and still disposes it on unmount', async () => {
    // Drops the factory registered in `beforeEach`, so the model on screen has to be the one
    // passed as a prop.
    resetContainer();
    const model = new CounterViewModel();
    const log: string[] = [];
    model.addSubscription(recordingSubscription(log, 'a'));
    const { view } = await renderCounter({ model });
    expect(model.context).toBeDefined();

    // Disposal is queued as a microtask by the effect's clean-up, so the unmount has to be awaited
    // before `isDisposed` is read.
    await view.unmount();
    expect(model.isDisposed).toBe(true);
    expect(log).toEqual(['a']);
  });

  it('a model whose init fails after its first suspension still gets onModelReady and its first build', async () => {
    class FailingViewModel extends BaseViewModel {
      override async init(): Promise<void> {
        // Puts the failure after `start` has moved on to `onModelReady`; the error then arrives
        // through the catch on the promise of `init`.
        await Promise.resolve();
        throw new Error('init failed');
      }
    }
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const onModelReady = jest.fn();
    await render(
      <BaseView<FailingViewModel>
        model={new FailingViewModel()}
        onModelReady={onModelReady}
        builder={() => <Text testID="failing">shown</Text>}
      />,
    );
    // An empty turn that lets the rejection reach the handler before the assertions.
    await act(async () => undefined);
    expect(onModelReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('failing')).toBeTruthy();
    expect(reported).toEqual([new Error('init failed')]);
  });
});

describe('BaseView under renders that React throws away', () => {
  // Every model the factory made, including those of renders that never reached the screen.
  let made: CounterViewModel[];

  beforeEach(() => {
    resetContainer();
    made = [];
    registerFactory(CounterViewModel, () => {
      const model = new CounterViewModel();
      made.push(model);
      return model;
    });
  });

  /** Suspends the first render of its boundary until `release` runs. */
  function suspendedSibling(): { element: ReactNode; release: () => void } {
    // A placeholder that the promise's executor replaces synchronously, so the object returned
    // below carries the real resolver.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolveGate) => (release = resolveGate));
    function Waiting(): null {
      // The promise is created outside the component, so a retried render reads the same one and
      // goes on once it has settled. One created here would be new on each attempt and suspend
      // again.
      use(gate);
      return null;
    }
    return { element: <Waiting />, release };
  }

  const counter = (
    <BaseView<CounterViewModel>
      modelType={CounterViewModel}
      builder={(_context, model) => <Text testID="count">{`count ${model.count}`}</Text>}
    />
  );

  it.each([
    ['StrictMode', async () => render(<StrictMode>{counter}</StrictMode>)],
    [
      'a first render discarded because a sibling suspended',
      async () => {
        const sibling = suspendedSibling();
        const view = await render(
          <Suspense fallback={null}>
            {counter}
            {sibling.element}
          </Suspense>,
        );
        // Settling the gate inside `act` lets React retry the boundary and show the counter before
        // the view is returned.
        await act(async () => sibling.release());
        return view;
      },
    ],
  ])('with %s one model starts, stays live while shown and is disposed with the view', async (_case, mount) => {
    const view = await mount();

    // Discarded renders may leave extra models in `made`; what counts is that just one had `init`
    // called. With two made and one started, this yields one.
    const started = made.filter((model) => model.initStarted);
    expect(started).toHaveLength(1);
    const [live] = started;
    // A single entry also shows that StrictMode's repeated effects did not start the model twice.
    expect(live.calls).toEqual(['init context=true']);
    expect(live.isDisposed).toBe(false);
    await act(async () => live.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('count 1');

    await view.unmount();
    // Gives the queued disposal a turn to run. Models that never started are left out of the check
    // below, since no view ever mounted them.
    await act(async () => undefined);
    expect(made.filter((model) => model.initStarted && !model.isDisposed)).toEqual([]);
  });
});

describe('BaseViewModel', () => {
  it.each([
    ['no subscriptions', []],
    ['three subscriptions', ['first', 'second', 'third']],
  ])('dispose with %s cancels each in order and silences notifications', (_label, names) => {
    const model = new BaseViewModel();
    const log: string[] = [];
    for (const name of names) model.addSubscription(recordingSubscription(log, name));
    const listener = jest.fn();
    // Added before `dispose`, so its silence afterwards is due to the disposal and not to a
    // missing registration.
    model.addListener(listener);

    model.dispose();
    model.notifyListeners();

    expect(log).toEqual(names);
    expect(listener).not.toHaveBeenCalled();
    // Cancelling does not empty the list: three subscriptions are still three after `dispose`.
    expect(model.subscriptions).toHaveLength(names.length);
  });
});
