import { provideLazySingleton, resolve } from '../../ioc/container';
import { TuveledUrl } from '../../models/tuveled-url';
import { TuveledUrlLocalRepository } from '../../repositories/local/tuveled-url-local-repository';

/** Remembers the addresses whose tuvel was started or whose clipboard offer was dismissed. */
export class TuveledUrlsService {
  private readonly _tuveledUrls: TuveledUrlLocalRepository;

  constructor() {
    this._tuveledUrls = resolve(TuveledUrlLocalRepository);
  }

  /** The text itself when it is a web address ("http:" or "https:", case as typed); otherwise undefined. */
  tryParseUriFromString(text: string | null | undefined): string | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    if (!text.startsWith('http:') && !text.startsWith('https:')) return undefined;
    try {
      new URL(text);
    } catch {
      return undefined;
    }
    return text;
  }

  /** False when the row could not be stored. */
  async addAttempt(url: string): Promise<boolean> {
    try {
      await this._tuveledUrls.insert(url, new TuveledUrl({ url }));
      return true;
    } catch {
      return false;
    }
  }

  hasAttemptedTuvel(url: string): Promise<boolean> {
    return this._tuveledUrls.exists(url);
  }
}

provideLazySingleton(TuveledUrlsService, () => new TuveledUrlsService());
