/*
 * Runs trapTab on a dialog of two buttons and checks when it wraps the focus round and when it
 * leaves the key to the browser.
 */
import { trapTab } from './dialog-focus';

describe('trapTab', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { key: 'Tab', shift: false, from: 'b', to: 'a', prevented: true },
    { key: 'Tab', shift: true, from: 'a', to: 'b', prevented: true },
    { key: 'Tab', shift: false, from: 'a', to: 'a', prevented: false },
    { key: 'Enter', shift: false, from: 'b', to: 'b', prevented: false },
  ])(
    '$key (shift $shift) from $from leaves the focus on $to',
    ({ key, shift, from, to, prevented }) => {
      document.body.innerHTML =
        '<div id="dialog"><button id="a">A</button><button id="b">B</button></div>';
      const dialog = document.getElementById('dialog')!;
      document.getElementById(from)!.focus();
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false in the wrapping rows too.
      const event = new KeyboardEvent('keydown', { key, shiftKey: shift, cancelable: true });
      trapTab(event, dialog);
      expect(event.defaultPrevented).toBe(prevented);
      // The event is not dispatched, so no browser default moves the focus: where trapTab steps
      // aside, it stays on `from`.
      expect(document.activeElement?.id).toBe(prevented ? to : from);
    },
  );
});
