// Unit tests run in jsdom, which has no IndexedDB: the stores use their in-memory backend there.
import '@angular/localize/init';
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
});
