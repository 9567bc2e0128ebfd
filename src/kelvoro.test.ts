import { registerInstance, resetContainer } from './core/ioc/container';
import { Logger2 } from './core/logging/logger2';
import type { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { StartUpService } from './core/services/start-up/start-up-service';
import { firstRouteName, initKelvoro } from './kelvoro';

jest.mock('./ui/router/app-navigator', () => ({ AppNavigator: () => null }));
jest.mock('./platform/page-capture/page-capture', () => ({ PageCaptureHost: () => null }));

const steps = ['Logger2.initDeviceContext', 'startUpService.initTrackerId', 'Logger2.initUserContext', 'startUpService.init'] as const;

describe('initKelvoro', () => {
  let ran: string[];
  let logged: string[];

  function arrange(failing: ReadonlySet<string>, shouldLoadTutorial = true): void {
    const run = async <T,>(name: string, value: T): Promise<T> => {
      ran.push(name);
      if (failing.has(name)) throw new Error(`${name} failed`);
      return value;
    };
    jest.spyOn(Logger2, 'initDeviceContext').mockImplementation(() => run('Logger2.initDeviceContext', undefined));
    jest.spyOn(Logger2, 'initUserContext').mockImplementation(() => run('Logger2.initUserContext', undefined));
    registerInstance(StartUpService, {
      initTrackerId: () => run('startUpService.initTrackerId', undefined),
      init: () => run('startUpService.init', { shouldLoadTutorial }),
    } as unknown as StartUpService);
  }

  beforeEach(() => {
    resetContainer();
    ran = [];
    logged = [];
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(function (this: Logger2, message: string) {
      logged.push(`[${this.name}] ${message}`);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  test('runs the four steps in order and passes the tutorial decision on', async () => {
    arrange(new Set());
    expect(await initKelvoro()).toEqual({ shouldLoadStartUpTutorial: true });
    expect(ran).toEqual(steps);
    expect(logged).toEqual([]);
  });

  test.each(steps.map((name) => [name]))('a failing %s is logged under its name and the others still run', async (name) => {
    arrange(new Set([name]));
    const state = await initKelvoro();
    expect(ran).toEqual(steps);
    expect(logged).toEqual([`[Kelvoro] ${name}`]);
    expect(state.shouldLoadStartUpTutorial).toBe(name !== 'startUpService.init');
  });
});

describe('firstRouteName', () => {
  const onboarding = { getFirstRouteName: jest.fn(() => 'onboarding_v2_feature_list_view') };

  test.each([
    [true, 'onboarding_v2_feature_list_view', 1],
    [false, 'home', 0],
  ])('tutorial due %p opens %s', (due, route, asked) => {
    onboarding.getFirstRouteName.mockClear();
    expect(firstRouteName({ shouldLoadStartUpTutorial: due }, onboarding as unknown as OnboardingNavigationService)).toBe(route);
    expect(onboarding.getFirstRouteName).toHaveBeenCalledTimes(asked);
  });
});
