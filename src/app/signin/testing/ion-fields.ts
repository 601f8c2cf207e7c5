/*
 * Lets sign-in tests drive a rendered component through its DOM, with events dispatched
 * synchronously on the elements. No helper runs change detection, so the caller does that before
 * checking what the template shows.
 */
import type { ComponentFixture } from '@angular/core/testing';

/** Types into an Ionic input or radio group as the customer would, through its `ionInput`. */
export function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string) {
  const field = fixture.nativeElement.querySelector(selector) as HTMLElement & { value: string };
  if (!field) throw new Error(`No field ${selector}`);
  field.value = value;
  // The value is set first, so handlers may read it from the element or from `detail`.
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  field.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/** The Ionic button with this text. */
export function button(fixture: ComponentFixture<unknown>, text: string): HTMLElement {
  const found = [...fixture.nativeElement.querySelectorAll('ion-button, button')].find(
    (el) => (el as HTMLElement).textContent?.trim() === text,
  );
  if (!found) throw new Error(`No button "${text}"`);
  return found as HTMLElement;
}

/**
 * Reads the property, not the attribute; undefined counts as enabled.
 */
export function isDisabled(element: HTMLElement): boolean {
  return (element as HTMLElement & { disabled?: boolean }).disabled === true;
}

export function submit(fixture: ComponentFixture<unknown>): void {
  const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
  // Goes straight to the form, so a disabled button doesn't stop it; `cancelable` lets
  // `preventDefault()` take effect.
  form.dispatchEvent(new Event('submit', { cancelable: true }));
}
