import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of, tap } from 'rxjs';
import { InfoService } from '../api/info.service';
import type { ActiveLanguageRecord, TranslationDictionary } from '../api/models/info.models';
import { APP_CONFIG } from '../config/config.tokens';
import { LanguageEnum } from '../shared/enums/language.enum';
import { languageLabelFor, type LanguageLabelEnum } from '../shared/enums/language-label.enum';
import { SimpleStorageService } from '../storage/simple-storage.service';

export const TRANSLATION_STORAGE_KEY = 'translation';
export const LANGUAGE_STORAGE_KEY = 'language';
const TRANSLATION_SECTION = 'app';

function hasEntries(dictionary: TranslationDictionary | null | undefined): boolean {
  if (!dictionary) return false;
  for (const key in dictionary) {
    if (Object.hasOwn(dictionary, key)) return true;
  }
  return false;
}

/** The page's `lang` value for an interface language; English for a code it does not know. */
export function htmlLangFor(code: string | undefined): string {
  return code === LanguageEnum.SPANISH ? 'es' : 'en';
}

function isDictionary(answer: unknown): answer is TranslationDictionary {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/**
 * The interface language and its dictionary, keyed by the English text. Both are mirrored into the
 * synchronous store so that a reload shows the same language at once.
 */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly storage = inject(SimpleStorageService);
  private readonly infoService = inject(InfoService);
  private readonly appConfig = inject(APP_CONFIG, { optional: true });
  private readonly document = inject(DOCUMENT);

  // app-wide: the dictionary of the device; the login screens reset it after their sign-out.
  private translation: TranslationDictionary | null | undefined;
  /** The language the dictionary in memory belongs to. */
  // app-wide: the dictionary of the device; the login screens reset it after their sign-out.
  private translationLanguage: LanguageEnum | undefined;
  // app-wide: the dictionary of the device; the login screens reset it after their sign-out.
  private language: LanguageEnum | undefined;

  constructor() {
    this.setDefaultValues();
  }

  /** The dictionary's entry for the text, else the text itself. Called for every text on every redraw. */
  _(text: string): string {
    const dictionary = this.translation;
    // Own entries only: keys such as "constructor" must not reach the prototype.
    if (!dictionary || !Object.hasOwn(dictionary, text)) return text;
    const entry = dictionary[text];
    return entry === null || entry === undefined ? text : entry;
  }

  getLanguage(): LanguageEnum | undefined {
    return this.language ?? this.storage.get<LanguageEnum>(LANGUAGE_STORAGE_KEY) ?? undefined;
  }

  /**
   * A dictionary of another language is dropped, in memory and in the store: the pipe is pure, and
   * a screen drawn after this with the old dictionary would keep its texts (a guest page recording
   * English over a stored Spanish one). Until the new dictionary comes the texts show as written.
   */
  setLanguage(code: LanguageEnum): void {
    // A dictionary of no known language (the configured one) serves any.
    if (this.translationLanguage && this.translationLanguage !== code && !this.isTranslationEmpty()) {
      this.translation = null;
      this.storage.set(TRANSLATION_STORAGE_KEY, null);
    }
    this.useLanguage(code);
    this.storage.set(LANGUAGE_STORAGE_KEY, code);
  }

  getTranslation(): TranslationDictionary {
    return (
      this.translation ??
      this.storage.get<TranslationDictionary>(TRANSLATION_STORAGE_KEY) ??
      this.appConfig?.translations ??
      {}
    );
  }

  /** The dictionary of the current language. */
  setTranslation(dictionary: TranslationDictionary): void {
    this.useTranslation(dictionary);
    this.storage.set(TRANSLATION_STORAGE_KEY, dictionary);
  }

  isTranslationEmpty(): boolean {
    return !hasEntries(this.translation);
  }

  /** Keeps a stored dictionary on first use, drops a loaded one so the next start loads it afresh; English by default. */
  setDefaultValues(): void {
    if (this.isTranslationEmpty()) {
      if (this.translation === null || this.translation === undefined) {
        this.useTranslation(this.getTranslation());
      }
    } else {
      this.translation = null;
      this.storage.set(TRANSLATION_STORAGE_KEY, null);
    }
    const language = this.getLanguage();
    if (language) {
      this.useLanguage(this.language ?? language);
    } else {
      this.setLanguage(LanguageEnum.ENGLISH);
    }
  }

  /**
   * Makes sure a dictionary for the current language is in memory, then calls back. A failed request
   * keeps the current language and dictionary and still calls back, so the screen does not stay stale.
   */
  initTranslationInfo(callback?: () => void): void {
    const language = this.getLanguage() ?? LanguageEnum.ENGLISH;
    this.useLanguage(language);
    if (!this.isTranslationEmpty()) {
      this.translation = this.getTranslation();
      callback?.();
      return;
    }
    this.applyLanguage(language).subscribe({
      next: () => callback?.(),
      error: () => callback?.(),
    });
  }

  /** Loads the language's dictionary; once it arrives, language and dictionary are set and stored. */
  applyLanguage(code: LanguageEnum): Observable<TranslationDictionary> {
    return this.loadDictionary(code).pipe(map((answer) => (isDictionary(answer) ? answer : {})));
  }

  /** Switches to the entry's language when it differs from the current one; true when a dictionary came. */
  applyCommunicationLanguage(entry?: { isoCode?: string | null } | null): Observable<boolean> {
    const code = entry?.isoCode;
    if (!code || code === this.getLanguage()) return of(false);
    return this.loadDictionary(code as LanguageEnum).pipe(map((answer) => isDictionary(answer)));
  }

  /** The active-language entry of the current language (its `id` is the `languageId` of task requests). */
  getCurrentLanguageProperties(): Observable<ActiveLanguageRecord | undefined> {
    return this.infoService.getActiveLanguageList().pipe(
      catchError(() => of([] as ActiveLanguageRecord[])),
      map((list) => list.find((entry) => entry.isoCode === this.getLanguage())),
    );
  }

  getLanguageLabel(code: unknown): LanguageLabelEnum {
    return languageLabelFor(code);
  }

  /** Every change of the language in memory goes here, so the page's `lang` always follows it. */
  private useLanguage(code: LanguageEnum): void {
    this.language = code;
    this.document.documentElement.lang = htmlLangFor(code);
  }

  /** The dictionary and the language it belongs to: the current one, or the stored one on a start. */
  private useTranslation(dictionary: TranslationDictionary): void {
    this.translation = dictionary;
    this.translationLanguage = this.getLanguage();
  }

  private loadDictionary(code: LanguageEnum): Observable<unknown> {
    return this.infoService.getTranslations(TRANSLATION_SECTION, code).pipe(
      tap((answer: unknown) => {
        this.setLanguage(code);
        this.setTranslation(isDictionary(answer) ? answer : {});
      }),
    );
  }
}
