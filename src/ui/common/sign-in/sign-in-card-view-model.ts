import { provideFactory, resolve } from '../../../core/ioc/container';
import { SignInPortToken, SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { BaseViewModel } from '../../base-view/base-view-model';

/** The sign-in card: its buttons give way to a spinner from the start of a sign-in to its end. */
export class SignInCardViewModel extends BaseViewModel {
  private _onLoginSuccess: () => void = () => undefined;
  isBusy = false;

  onModelReady(onLoginSuccess: (() => void) | undefined): void {
    this._onLoginSuccess = onLoginSuccess ?? (() => undefined);
  }

  override async init(): Promise<void> {
    await resolve(SignInPortToken).isAvailable(SignInProvider.apple);
    this.notifyListeners();
  }

  onLoginStart(): void {
    this.isBusy = true;
    this.notifyListeners();
  }

  onLoginFinish(): void {
    this.isBusy = false;
    this.notifyListeners();
  }

  onLoginSuccess(): void {
    this._onLoginSuccess();
  }
}

provideFactory(SignInCardViewModel, () => new SignInCardViewModel());
