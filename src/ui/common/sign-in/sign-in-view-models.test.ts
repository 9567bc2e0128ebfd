/*
 * Tests the models of the sign-in card and its buttons without rendering anything. The account
 * service is replaced by functions that write to log and then return what answer gives, while the
 * wired callbacks write to the same log, so one array shows the order of start, provider call,
 * success and finish. Logged errors are read from a fake logger output, and the no-connection
 * notice from the current toast.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { FakeLogger2Output } from '../../../core/logging/logger2-output.fake';
import { AccountService, SignInNoConnectionError } from '../../../core/services/account/account-service';
import { SignInPortToken, SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { GenericActions } from '../generic-actions';
import { currentToast, dismissToast } from '../toast';
import { SignInCardViewModel } from './sign-in-card-view-model';
import { SignUpButtonsViewModel } from './sign-up-buttons-view-model';

let port: FakeSignIn;
let output: FakeLogger2Output;
/**
 * What the next provider call returns; a test replaces it to cancel, fail or stay pending.
 */
let answer: () => Promise<boolean>;
let log: string[];

beforeEach(() => {
  resetContainer();
  Logger2.reset();
  output = new FakeLogger2Output();
  Logger2.addOutput(output);
  port = new FakeSignIn();
  log = [];
  answer = async () => true;
  registerInstance(SignInPortToken, port);
  // answer is looked up when the sign-in is called, not when it is registered, so a test may
  // replace it after the models have been built.
  const signIn = (provider: string) => async () => {
    log.push(`sign in ${provider}`);
    return answer();
  };
  // Must be registered before a SignUpButtonsViewModel is made, because its constructor resolves
  // the account service and the port.
  registerInstance(AccountService, {
    signInWithGoogleToken: signIn('google'),
    signInWithFacebookToken: signIn('facebook'),
    signInWithAppleToken: signIn('apple'),
  } as unknown as AccountService);
});

/** The buttons wired to a card, as the card wires them. */
async function cardWithButtons(): Promise<{ card: SignInCardViewModel; buttons: SignUpButtonsViewModel }> {
  const card = new SignInCardViewModel();
  card.onModelReady(() => log.push('success'));
  const buttons = new SignUpButtonsViewModel();
  // Each callback logs after it has called the card, so the logged busy value is the one the card
  // has just taken on.
  buttons.onModelReady(
    () => {
      card.onLoginStart();
      log.push(`start busy=${card.isBusy}`);
    },
    () => {
      card.onLoginFinish();
      log.push(`finish busy=${card.isBusy}`);
    },
    () => card.onLoginSuccess(),
  );
  await Promise.all([card.init(), buttons.init()]);
  return { card, buttons };
}

describe('SignUpButtonsViewModel', () => {
  test.each([
    ['everything runs', { google: true, facebook: true, apple: true }, ['google', 'facebook', 'apple'], true],
    ['no Apple on this device', { google: true, facebook: true, apple: false }, ['google', 'facebook'], false],
    ['a browser without the Facebook setting', { google: true, facebook: false, apple: false }, ['google'], false],
  ])('buttons when %s', async (_case, available, providers, apple) => {
    port.available = available;
    const buttons = new SignUpButtonsViewModel();
    // Before init, providers is undefined rather than an empty list, which keeps "not answered
    // yet" apart from "none runs here".
    expect([buttons.providers, buttons.isAppleAvailable]).toEqual([undefined, false]);
    await buttons.init();
    expect([buttons.providers, buttons.isAppleAvailable]).toEqual([providers, apple]);
  });

  test('another local user is offered only with the local sign-in, and signs in as the named user', async () => {
    const buttons = new SignUpButtonsViewModel();
    await buttons.init();
    expect(buttons.offersAnotherLocalUser).toBe(false);

    const picked: string[] = [];
    (port as { localDevUsers?: { pickNext(name: string): void } }).localDevUsers = { pickNext: (name) => picked.push(name) };
    // Stands in for the text dialog: it notes the title and at once saves the name "Ann", as if
    // the user had typed it.
    const enter = jest.spyOn(GenericActions, 'showEnterTextModal').mockImplementation(async (_context, _hint, onSave, title) => {
      log.push(`asked: ${title}`);
      await onSave('Ann');
    });
    const local = new SignUpButtonsViewModel();
    await local.init();
    expect(local.offersAnotherLocalUser).toBe(true);
    await local.signInAsAnotherLocalUser();
    // The name is picked before the Google sign-in starts. No start or finish lines appear,
    // because this model was never given callbacks and keeps its empty ones.
    expect([picked, log]).toEqual([['Ann'], ['asked: Sign in as another local user', 'sign in google']]);
    enter.mockRestore();
  });

  test('a provider whose check fails hides only its own button, and the failure is logged', async () => {
    // A throw inside an async function becomes a rejected promise, which init collects beside the
    // other answers instead of failing as a whole.
    port.isAvailable = async (provider) => {
      if (provider === SignInProvider.facebook) throw new Error('SDK not loaded');
      return true;
    };
    const buttons = new SignUpButtonsViewModel();
    await buttons.init();
    expect([buttons.providers, buttons.isAppleAvailable]).toEqual([['google', 'apple'], true]);
    expect(output.errors.map((e) => e.message)).toEqual(['isAvailable(facebook) failed']);
  });

  test.each([
    ['Google', SignInProvider.google, 'signInWithGoogle failed'],
    ['Facebook', SignInProvider.facebook, 'signInWithFacebook failed'],
    ['Apple', SignInProvider.apple, 'signInWithApple failed'],
  ])('a %s sign-in that throws logs its failure, runs no success, and still ends the spinner', async (_name, provider, message) => {
    const { card, buttons } = await cardWithButtons();
    answer = () => Promise.reject(new Error('provider down'));
    await buttons.signIn(provider);
    // The finish line is there although the call threw, because the model reports it from a
    // finally block.
    expect(log).toEqual(['start busy=true', `sign in ${provider}`, 'finish busy=false']);
    expect(card.isBusy).toBe(false);
    // The logger name is the one the buttons' model gives its logger, not the name of its own
    // class.
    expect(output.errors.map((e) => [e.loggerName, e.message])).toEqual([['SignInCardViewModel', message]]);
  });

  // Success is reported before finish, so the owner's success callback runs while the card is
  // still busy.
  test.each([
    ['a success runs the success callback between start and finish', true, ['start busy=true', 'sign in google', 'success', 'finish busy=false']],
    ['a cancel runs no success; the buttons come back', false, ['start busy=true', 'sign in google', 'finish busy=false']],
  ])('%s', async (_case, signedIn, expected) => {
    const { buttons } = await cardWithButtons();
    answer = async () => signedIn;
    await buttons.signInWithGoogle();
    expect(log).toEqual(expected);
    expect(output.errors).toEqual([]);
  });

  test('a sign-in without a connection says so, logs nothing and ends the spinner', async () => {
    // The toast outlives a single model, so an earlier one is cleared first; otherwise it could
    // satisfy the check below.
    dismissToast();
    const { card, buttons } = await cardWithButtons();
    answer = () => Promise.reject(new SignInNoConnectionError());
    await buttons.signInWithGoogle();
    expect(log).toEqual(['start busy=true', 'sign in google', 'finish busy=false']);
    expect(card.isBusy).toBe(false);
    expect(currentToast()?.text).toBe('No internet connection');
    expect(output.errors).toEqual([]);
  });

  test('a second tap while a sign-in runs starts none', async () => {
    const { buttons } = await cardWithButtons();
    // Receives the resolver of the pending sign-in, so that the test decides when the first one
    // ends.
    let finish = (_value: boolean) => undefined as void;
    answer = () => new Promise<boolean>((done) => (finish = done));
    // Not awaited, as it stays pending until finish is called. signIn marks itself as running
    // before its first await, so the next call already finds it busy and returns at once.
    const first = buttons.signInWithGoogle();
    await buttons.signInWithFacebook();
    finish(true);
    await first;
    expect(log.filter((line) => line.startsWith('sign in'))).toEqual(['sign in google']);
  });
});

describe('SignInCardViewModel', () => {
  test('without a success callback a success does nothing', async () => {
    const card = new SignInCardViewModel();
    // With undefined the card falls back to an empty function, so reporting a success needs no
    // check.
    card.onModelReady(undefined);
    await card.init();
    expect(() => card.onLoginSuccess()).not.toThrow();
  });
});
