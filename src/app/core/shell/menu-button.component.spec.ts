/*
 * Checks when the toolbar's menu button hides and what a tap on it does, with Ionic's menu
 * controller replaced by a stub. `setUp` creates the component and returns `hidden`, which lets
 * pending work finish and then reads the class on the host. Tests change the stub's menu or
 * dispatch the window events the component listens to, then call `hidden` again. A tap reaches
 * `toggle` only after `SideMenuLoad` has been marked loaded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuButtonComponent } from './menu-button.component';
import { SideMenuLoad } from './side-menu-load.service';

describe('MenuButtonComponent', () => {
  // `null` makes `get` resolve to undefined, as when no menu is there yet. `menu.active` is read
  // at each `isActive` call, so a test may change the object after set-up.
  function setUp(menu: { active: boolean } | null) {
    const toggle = vi.fn(() => Promise.resolve(true));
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
    // The component awaits `get` and `isActive` after rendering, which `whenStable` does not
    // track. The timeout lets those promises finish, and the second `whenStable` waits for the
    // render their signal change schedules.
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
    TestBed.inject(SideMenuLoad).markLoaded();
    button.click();
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  it.each([
    { where: 'the split pane keeps the menu open', menu: { active: false }, isHidden: true },
    { where: "the menu's code has not come yet, on a phone", menu: null, isHidden: false },
    { where: 'the menu slides in over the screen', menu: { active: true }, isHidden: false },
  ])('hidden: $isHidden where $where', async ({ menu, isHidden }) => {
    const { hidden } = setUp(menu);
    expect(await hidden()).toBe(isHidden);
  });

  it("before the menu's code has come, follows the split pane, and a tap loads the menu then opens it", async () => {
    const { host, toggle, hidden } = setUp(null);
    expect(await hidden()).toBe(false);
    window.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));
    expect(await hidden()).toBe(true);
    window.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: false } }));
    expect(await hidden()).toBe(false);

    const load = TestBed.inject(SideMenuLoad);
    host.querySelector('button')!.click();
    expect(load.wanted()).toBe(true);
    // Gives a toggle that failed to wait for the load time to show itself before the next
    // expectation.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toggle).not.toHaveBeenCalled();
    load.markLoaded();
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });

  it('follows the split pane when the window is resized across its width', async () => {
    const menu = { active: true };
    const { hidden } = setUp(menu);
    expect(await hidden()).toBe(false);
    // Changed before the event, because once a menu answers, its `isActive` decides and the
    // event's detail is ignored.
    menu.active = false;
    window.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));
    expect(await hidden()).toBe(true);
    menu.active = true;
    window.dispatchEvent(new CustomEvent('ionMenuChange'));
    expect(await hidden()).toBe(false);
  });
});
