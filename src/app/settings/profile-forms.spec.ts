/*
 * Drives the two profile pages through their rendered templates with faked services, and checks
 * what is sent, which toasts appear and whether the modal closes. profileFakes has to configure
 * TestBed before open creates a page. The tests then type into the ion-input elements, submit, and
 * read the recorded calls and the screen log. New fakes are built before each test, so calls do
 * not carry over.
 */
import { type Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../core/backend/api-error';
import { UserService } from '../core/session/user.service';
import { type Fakes, signInFakes } from '../signin/testing/fake-services';
import { submit, typeInto } from '../signin/testing/ion-fields';
import { BasicInfoPage } from './basic-info/basic-info.page';
import { PasswordPage } from './password/password.page';

/**
 * The properties beyond the names let the save test show that the whole record is sent, not just
 * the two edited fields.
 */
const SIGNED_IN = {
  id: 1,
  first_name: 'Aarav',
  last_name: 'Patel',
  mobile: '9876543210',
  default_address: { id: 4, city: 'Gandhinagar' },
};

function profileFakes() {
  const fakes = signInFakes();
  // The requests resolve by default; a failure test replaces a single answer with
  // mockRejectedValueOnce. getUser hands out a copy, so the page's loaded record is a different
  // object from the one in the signal.
  const user = {
    signedInUser: signal(SIGNED_IN).asReadonly(),
    getUser: vi.fn(() => Promise.resolve({ ...SIGNED_IN })),
    updateProfileDetails: vi.fn(() => Promise.resolve({})),
    updatePassword: vi.fn(() => Promise.resolve({})),
    updateDetails: vi.fn(),
  };
  // The UserService entry comes last because the last provider for a token wins, should the shared
  // fakes supply one too.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      ...fakes.providers,
      { provide: UserService, useValue: user },
    ],
  });
  return { fakes, user };
}

/**
 * The first whenStable covers creation and ngOnInit, the zero timeout lets pending promise
 * callbacks run, such as the one that fills the names, and the second whenStable waits for the
 * rendering they cause.
 */
async function open<T>(page: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return fixture;
}

/**
 * Runs of whitespace become one blank, so line breaks in a template do not defeat toContain.
 */
const text = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');

/**
 * The submit handler is asynchronous and its promise is not at hand here, so the timeout lets its
 * chain of callbacks run before the expectations.
 */
async function press(fixture: ComponentFixture<unknown>) {
  submit(fixture);
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('BasicInfoPage', () => {
  let fakes: Fakes;
  let user: ReturnType<typeof profileFakes>['user'];
  let fixture: ComponentFixture<BasicInfoPage>;

  beforeEach(async () => {
    ({ fakes, user } = profileFakes());
    fixture = await open(BasicInfoPage);
  });

  it('starts from the signed-in names, with no message until the customer acts', () => {
    const field = (name: string) =>
      fixture.nativeElement.querySelector(`ion-input[formControlName="${name}"]`).value;
    expect([field('first_name'), field('last_name')]).toEqual(['Aarav', 'Patel']);
    // The names arrive through reset, which leaves the controls pristine, and nothing has been
    // submitted yet, so visibleMessages returns empty lists.
    expect(fixture.nativeElement.querySelectorAll('.field-message')).toHaveLength(0);
    expect(fakes.analytics.viewScreen).toHaveBeenCalledWith('EditBasicInfo', 'Edit Basic Info');
  });

  it('"Save " with an empty last name shows "Last Name required" and sends nothing', async () => {
    // The first name stays 'Aarav', so the empty last name alone makes the form invalid and save
    // returns before its request.
    typeInto(fixture, 'ion-input[formControlName="last_name"]', '');
    await press(fixture);
    expect(text(fixture)).toContain('Last Name required');
    expect(user.updateProfileDetails).not.toHaveBeenCalled();
  });

  it('sends the signed-in record with the new names, keeps it and closes', async () => {
    // The blanks around the name test the trimming: the record below expects 'Aaravi'.
    typeInto(fixture, 'ion-input[formControlName="first_name"]', ' Aaravi ');
    typeInto(fixture, 'ion-input[formControlName="last_name"]', 'Mehta');
    await press(fixture);
    const updated = { ...SIGNED_IN, first_name: 'Aaravi', last_name: 'Mehta' };
    expect(user.updateProfileDetails).toHaveBeenCalledWith(updated);
    expect(user.updateDetails).toHaveBeenCalledWith(updated);
    // Comparing the whole log also fixes the order: the loader is gone before the toast appears.
    expect(fakes.screen.log).toEqual(['show:', 'hide', 'toast:Basic Info Updated.']);
    expect(fakes.modals.dismiss).toHaveBeenCalled();
  });

  it('stays open with the entered names when the save fails', async () => {
    user.updateProfileDetails.mockRejectedValueOnce(new ApiError(0, null));
    typeInto(fixture, 'ion-input[formControlName="first_name"]', 'Aaravi');
    await press(fixture);
    expect(fakes.screen.toasts).toEqual([
      expect.objectContaining({ message: 'Something went Wrong', style: 'error' }),
    ]);
    expect(fakes.screen.log).toEqual(['show:', 'hide', 'toast:Something went Wrong']);
    // Names the backend did not accept must not reach the signed-in record.
    expect(user.updateDetails).not.toHaveBeenCalled();
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });
});

describe('PasswordPage', () => {
  let fakes: Fakes;
  let user: ReturnType<typeof profileFakes>['user'];
  let fixture: ComponentFixture<PasswordPage>;

  beforeEach(async () => {
    ({ fakes, user } = profileFakes());
    fixture = await open(PasswordPage);
  });

  // The group's validator reruns after each field. Typing the new password first raises a mismatch
  // with the still empty confirmation, and the last field settles it.
  function enter(current: string, next: string, confirm: string) {
    typeInto(fixture, 'ion-input[formControlName="currentPassword"]', current);
    typeInto(fixture, 'ion-input[formControlName="newPassword"]', next);
    typeInto(fixture, 'ion-input[formControlName="confirmPassword"]', confirm);
  }

  it('sends nothing while the confirmation differs', async () => {
    // Both new values have 12 characters and meet the length rule, so the mismatch is the only
    // thing that holds the form back.
    enter('demo1234', 'fresh-pass-1', 'fresh-pass-2');
    await press(fixture);
    expect(text(fixture)).toContain('Confirm Password mismatch to new password.');
    expect(user.updatePassword).not.toHaveBeenCalled();
  });

  it('sends the three fields as entered and closes after the change', async () => {
    // The current password is longer than the 20 characters a new one may have, and passes because
    // that field only has to be filled in.
    enter('an old password of thirty chars', 'fresh-pass-1', 'fresh-pass-1');
    await press(fixture);
    expect(user.updatePassword).toHaveBeenCalledWith({
      currentPassword: 'an old password of thirty chars',
      newPassword: 'fresh-pass-1',
      confirmPassword: 'fresh-pass-1',
    });
    expect(fakes.screen.log).toEqual(['show:', 'hide', 'toast:Password Updated Successfully']);
    expect(fakes.modals.dismiss).toHaveBeenCalled();
  });

  // Only a 400 with a message shows the backend's words. A 400 without a body, a 500 with a
  // message and a status of 0 all give the general text.
  it.each([
    [
      new ApiError(400, { message: 'Your current password is not correct.' }),
      'Your current password is not correct.',
    ],
    [new ApiError(400, null), 'Something went Wrong'],
    [new ApiError(500, { message: 'Internal Server Error' }), 'Something went Wrong'],
    [new ApiError(0, null), 'Something went Wrong'],
  ])('a refusal %s shows "%s" and keeps the form open', async (failure, message) => {
    user.updatePassword.mockRejectedValueOnce(failure);
    enter('demo1234', 'fresh-pass-1', 'fresh-pass-1');
    await press(fixture);
    expect(fakes.screen.toasts).toEqual([expect.objectContaining({ message, style: 'error' })]);
    expect(fakes.screen.log).toEqual(['show:', 'hide', `toast:${message}`]);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    // The entered password has to survive the refusal, so that the customer can correct the
    // current one and send again.
    const newPassword = fixture.nativeElement.querySelector(
      'ion-input[formControlName="newPassword"]',
    );
    expect(newPassword.value).toBe('fresh-pass-1');
  });
});
