/*
 * Checks when the menu button shows itself and that a click toggles the menu, against a fake menu
 * controller. The button learns its state asynchronously, so the tests read the host's class
 * through a helper that waits for the answer to be rendered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuButtonComponent } from './menu-button.component';

describe('MenuButtonComponent', () => {
  function setUp(menu: { active: boolean } | null) {
    const toggle = vi.fn(() => Promise.resolve(true));
    // `menu.active` is read at each `isActive` call, so a test can change the object later and the
    // next query sees it.
    const get = vi.fn(() =>
      Promise.resolve(menu ? { isActive: () => Promise.resolve(menu.active) } : undefined),
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MenuController, useValue: { get, toggle } },
      ],
    });
    const fixture = TestBed.createComponent(MenuButtonComponent);
    const host = fixture.nativeElement as HTMLElement;
    // The first wait lets the initial render start the menu query, the timeout lets its chained
    // promises finish, and the last wait lets the changed signal reach the host class. Without the
    // later two the class could still show the starting state.
    const hidden = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      return host.classList.contains('menu-button--hidden');
    };
    return { fixture, host, toggle, hidden };
  }

  it('is a labelled button that opens and closes the side menu', async () => {
    const { host, toggle, hidden } = setUp({ active: true });
    expect(await hidden()).toBe(false);
    const button = host.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('menu');
    button.click();
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each([
    { where: 'the split pane keeps the menu open', menu: { active: false }, isHidden: true },
    { where: 'no menu is registered', menu: null, isHidden: true },
    { where: 'the menu slides in over the screen', menu: { active: true }, isHidden: false },
  ])('hides itself where $where', async ({ menu, isHidden }) => {
    const { hidden } = setUp(menu);
    expect(await hidden()).toBe(isHidden);
  });

  it('follows the split pane when the window is resized across its width', async () => {
    const menu = { active: true };
    const { hidden } = setUp(menu);
    expect(await hidden()).toBe(false);
    // Changing the object alone does nothing; the window event makes the component ask again. It
    // ignores the event's `detail` and goes by `isActive`.
    menu.active = false;
    window.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));
    expect(await hidden()).toBe(true);
    menu.active = true;
    window.dispatchEvent(new CustomEvent('ionMenuChange'));
    expect(await hidden()).toBe(false);
  });
});
