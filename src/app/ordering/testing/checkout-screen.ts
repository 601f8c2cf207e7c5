import type { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/** Toasts and the progress overlay of a checkout, faked so a spec can read what they showed. */
export function feedbackFakes() {
  return {
    toasts: {
      show: vi.fn(async (_options: { message: string }) => undefined),
      error: vi.fn(async (_options: { message: string }) => undefined),
    },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn() },
  };
}

type Feedback = ReturnType<typeof feedbackFakes>;

export const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/** The screen's text with its blanks collapsed. */
export const text = (fixture: ComponentFixture<unknown>) =>
  root(fixture).textContent?.replace(/\s+/g, ' ') ?? '';

export const errorToasts = (toasts: Feedback['toasts']) =>
  toasts.error.mock.calls.map(([options]) => options.message);

export const placeButton = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLIonButtonElement>('ion-button.place');

/** Lets the screen's requests answer, then renders. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

export async function tap(fixture: ComponentFixture<unknown>, label: string): Promise<void> {
  const button = Array.from(root(fixture).querySelectorAll<HTMLElement>('ion-button')).find(
    (b) => b.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
  await settle(fixture);
}
