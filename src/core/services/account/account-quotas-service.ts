import { resolve } from '../../ioc/container';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { AccountQuotas, Quota } from '../../models/account-quotas';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { AccountQuotasLocalRepository } from '../../repositories/local/account-quotas-local-repository';
import { AccountQuotasRemoteRepository } from '../../repositories/remote/account-quotas-remote-repository';

/**
 * Stands in when the server has never answered: not stored and not announced.
 * Every allowance is open, so the server alone refuses what is over quota.
 */
export function fallbackAccountQuotas(): AccountQuotas {
  const open = () => new Quota({ unlimited: true });
  return new AccountQuotas({
    id: -1,
    recipes: open(),
    collections: open(),
    webUrlTuvels: open(),
    aiPowseredTuvels: open(),
    reimbursedAiPoweredTuvelsRemaining: 0,
  });
}

/** The local copy of the account's quotas as the main service last reported them. */
export class AccountQuotasService extends StreamControllerMixin<AccountQuotas> {
  private readonly _accountQuotasLocalRepository: AccountQuotasLocalRepository;
  private readonly _accountQuotasRemoteRepository: AccountQuotasRemoteRepository;
  /** Counts deletions (logouts), so that an answer to an earlier request is not stored after one. */
  private _deletions = 0;

  constructor() {
    super();
    this._accountQuotasLocalRepository = resolve(AccountQuotasLocalRepository);
    this._accountQuotasRemoteRepository = resolve(AccountQuotasRemoteRepository);
  }

  async sync(): Promise<AccountQuotas> {
    const deletions = this._deletions;
    const attempt = await this._accountQuotasRemoteRepository.getAccountQuotas();
    if (attempt.success && attempt.value && deletions === this._deletions) {
      await this._accountQuotasLocalRepository.insert(attempt.value);
      this.notifyListenersOf(EntityChangeEvent.update(attempt.value));
      return attempt.value;
    }
    return (await this._accountQuotasLocalRepository.get()) ?? fallbackAccountQuotas();
  }

  async get(): Promise<AccountQuotas> {
    return (await this._accountQuotasLocalRepository.get()) ?? this.sync();
  }

  delete(): Promise<void> {
    this._deletions += 1;
    return this._accountQuotasLocalRepository.clearAll();
  }
}
