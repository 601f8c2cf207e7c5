import { Injectable } from '@angular/core';

/** Persistent synchronous store of texts (localStorage). A store that cannot be used reads as empty. */
@Injectable({ providedIn: 'root' })
export class StringStore {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (failure) {
      console.log('Could not keep', key, failure);
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }

  /** Reads a JSON text; a missing or unreadable value gives null. */
  getJson<T>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }
}
