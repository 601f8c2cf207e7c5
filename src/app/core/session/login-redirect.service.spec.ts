/*
 * Checks that overlapping requests for the login screen share one navigation, while a request made
 * after it has ended starts another.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginRedirect } from './login-redirect.service';

describe('LoginRedirect', () => {
  it('joins calls made while a redirect is under way, and redirects again later', async () => {
    const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: NavController, useValue: nav }],
    });
    const redirect = TestBed.inject(LoginRedirect);
    // A 401: the sign-out and the client both ask for the login screen.
    await Promise.all([redirect.openAsRoot(), redirect.openAsRoot()]);
    // The second call came before the first had settled, so it got the same promise.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    // The pending promise was cleared on settling, so this call navigates anew.
    await redirect.openAsRoot();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
  });
});
