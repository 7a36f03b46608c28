import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of, Subject, tap } from 'rxjs';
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

/** Same keys with the same texts: a reload of the dictionary already drawn changes nothing on screen. */
function hasSameEntries(one: TranslationDictionary, other: TranslationDictionary): boolean {
  const keys = Object.keys(one);
  return (
    keys.length === Object.keys(other).length &&
    keys.every((key) => Object.hasOwn(other, key) && other[key] === one[key])
  );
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
  private readonly dictionaryChanges = new Subject<void>();

  private translation: TranslationDictionary | null | undefined;
  private language: LanguageEnum | undefined;
  /** The dictionary the screens were last drawn with. */
  private drawnTranslation: TranslationDictionary = {};

  /**
   * Emits when a dictionary with other texts than the one drawn comes into use. The pipe is pure,
   * so screens drawn before it came redraw on this (a dropped dictionary waiting for its reload
   * is no change: redrawing in English until it comes back would only flicker).
   */
  readonly translationChanges: Observable<void> = this.dictionaryChanges.asObservable();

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

  setLanguage(code: LanguageEnum): void {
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
      this.useTranslation(this.getTranslation());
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

  private useTranslation(dictionary: TranslationDictionary): void {
    this.translation = dictionary;
    if (hasSameEntries(dictionary, this.drawnTranslation)) return;
    this.drawnTranslation = dictionary;
    this.dictionaryChanges.next();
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
