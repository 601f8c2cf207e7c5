/*
 * Covers the appearance rules as pure functions, then the service that stores a choice and
 * switches the palette class on the root element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { readAppearance, usesDarkPalette } from './appearance';
import { AppearanceService } from './appearance.service';

describe('appearance', () => {
  it.each([
    [null, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['DARK', 'system'],
  ] as const)('stored %s reads as %s', (stored, choice) => {
    // Matching is exact, so 'DARK' is unknown and falls back to 'system', just as null does.
    expect(readAppearance(stored)).toBe(choice);
  });

  it.each([
    ['system', false, false],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
  ] as const)('%s with the system dark=%s uses the dark palette: %s', (choice, system, dark) => {
    expect(usesDarkPalette(choice, system)).toBe(dark);
  });

  // Storage and the root element outlive a test, so a leftover choice or class would leak into the
  // next one.
  afterEach(() => {
    localStorage.clear();
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it('keeps a choice on the device and switches the palette at once', () => {
    const service = TestBed.inject(AppearanceService);
    // The service reads the store once, when it is constructed, so this holds only if storage was
    // empty before the inject.
    expect(service.appearance()).toBe('system');
    service.choose('dark');
    expect(localStorage.getItem('appearance')).toBe('dark');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    service.choose('light');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    expect(service.appearance()).toBe('light');
  });
});
