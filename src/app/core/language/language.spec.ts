/*
 * Covers the reading of a stored language, the rewriting of a path for another language, and the
 * service's choice of the language already on show.
 */
import { TestBed } from '@angular/core/testing';
import { pathInLanguage, readLanguage } from './language';
import { LanguageService } from './language.service';

describe('language', () => {
  // The match is exact, so "HI" in capitals reads as no choice, just like an unknown code.
  it.each([
    { stored: null, language: null },
    { stored: 'en', language: 'en' },
    { stored: 'hi', language: 'hi' },
    { stored: 'gu', language: 'gu' },
    { stored: 'HI', language: null },
    { stored: 'fr', language: null },
  ] as const)('stored $stored reads as $language', ({ stored, language }) => {
    expect(readLanguage(stored)).toBe(language);
  });

  // Removing the folder from "/hi" leaves nothing, which becomes "/"; "/hi/" leaves "/", to which
  // "/gu" is prefixed.
  it.each([
    { path: '/settings', language: 'gu', opens: '/gu/settings' },
    { path: '/gu/settings', language: 'en', opens: '/settings' },
    { path: '/hi/settings/account', language: 'gu', opens: '/gu/settings/account' },
    { path: '/hi', language: 'en', opens: '/' },
    { path: '/hi/', language: 'gu', opens: '/gu/' },
    { path: '/', language: 'hi', opens: '/hi/' },
    { path: '/sellers', language: 'en', opens: '/sellers' },
    // A route that merely starts with the letters of a language stays as it is.
    { path: '/history', language: 'gu', opens: '/gu/history' },
    { path: '/guide', language: 'en', opens: '/guide' },
  ] as const)('$path in $language opens $opens', ({ path, language, opens }) => {
    expect(pathInLanguage(path, language)).toBe(opens);
  });

  it('keeps the choice, and stays on the page when it is the language on show', () => {
    const languages = TestBed.inject(LanguageService);
    // A precondition as well as a check: with any other language on show, the next call would
    // navigate away.
    expect(languages.language).toBe('en');
    languages.choose('en');
    expect(localStorage.getItem('language')).toBe('en');
  });
});
