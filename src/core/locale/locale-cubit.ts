import { either as E } from 'fp-ts';
import { Lt } from '../../l10n/lt';
import { Cubit } from '../bloc/cubit';
import type { UserModel } from '../models/user-models';
import type { IHiveService } from '../service/hive-service';
import { hiveService } from '../service/registry';

/** A locale by language code only: "en" or "es". */
export type AppLocale = 'en' | 'es';

/**
 * The application's language. The choice lives in the stored user record,
 * so it lasts as long as that record: sign-out clears it. Every change makes
 * the texts of `Lt` follow.
 */
export class LocaleCubit extends Cubit<AppLocale> {
  private static _locale: AppLocale = 'en';
  private readonly hive: IHiveService;

  constructor(hive: IHiveService = hiveService()) {
    const initial = LocaleCubit._fetchState(hive);
    super(initial);
    this.hive = hive;
    // English too: the load hands the key metadata to the over-the-air
    // layer, without which no downloaded text applies.
    void Lt.load(initial);
  }

  /**
   * Loads the stored language before the first screen: the Spanish texts
   * are a chunk of their own, and a screen must not show in English first.
   */
  static loadStoredLanguage(hive: IHiveService = hiveService()): Promise<unknown> {
    return Lt.load(LocaleCubit._fetchState(hive));
  }

  /** The locale in force, shared by every instance. */
  static get locale(): AppLocale {
    return LocaleCubit._locale;
  }

  private static firstUser(hive: IHiveService): UserModel | undefined {
    try {
      const users = hive.getUserData();
      return E.isRight(users) ? users.right[0] : undefined;
    } catch {
      return undefined;
    }
  }

  private static _fetchState(hive: IHiveService): AppLocale {
    const code = LocaleCubit.firstUser(hive)?.locale;
    if (code === 'en' || code === 'es') {
      LocaleCubit._locale = code;
      return code;
    }
    return 'en';
  }

  /** Switches the language and stores the code in the user record; an unknown code is stored but changes nothing. */
  async setLocale(code: string): Promise<void> {
    if (code === LocaleCubit._locale) return;
    const user = LocaleCubit.firstUser(this.hive);
    if (code === 'en' || code === 'es') LocaleCubit._locale = code;
    if (user) {
      try {
        // A failed write is ignored: the language still switches for this run.
        await this.hive.updateUserData(user.copyWith({ locale: code }))();
      } catch {
        // as above
      }
    }
    await this.apply(LocaleCubit._locale);
  }

  /** Back to English (sign-out); the stored user is not touched. */
  async setDefaultLocale(): Promise<void> {
    if (LocaleCubit._locale === 'en') return;
    LocaleCubit._locale = 'en';
    await this.apply('en');
  }

  private async apply(locale: AppLocale): Promise<void> {
    try {
      await Lt.load(locale);
    } catch {
      // The texts stay as they are; the state still says which language is chosen.
    }
    // A change made meanwhile has the last word.
    if (locale !== LocaleCubit._locale) return;
    this.emit(locale);
  }
}
