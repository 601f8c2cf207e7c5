/*
 * Checks the read fallback of LastAnswers over an in-memory record backend: a good answer is
 * stored with its arrival time, an offline or 5xx failure brings the stored one back, and other
 * failures come through. It also covers wiping the stored answers and the wording of the "last
 * seen" line. A case that expects an old answer seeds it with `remember` before the request fails.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { ApiError } from './api-error';
import { LastAnswers, lastSeenLine } from './last-answers.service';

describe('LastAnswers', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      ],
    });
    return TestBed.inject(LastAnswers);
  }

  it('answers from the network and keeps the answer with its time', async () => {
    const answers = setUp();
    const result = await answers.fetchOrLast('home', () => Promise.resolve(['A', 'B']));
    expect(result).toMatchObject({ value: ['A', 'B'], fromLastSeen: false });
    expect(await answers.recall('home')).toEqual({
      value: ['A', 'B'],
      fetchedAt: result.fetchedAt.toISOString(),
    });
  });

  it.each([
    ['no answer (offline)', new ApiError(0, null), true],
    ['a failing backend', new ApiError(503, null), true],
    ['a refusal', new ApiError(404, { message: 'Not found' }), false],
    ['an expired sign-in', new ApiError(401, null), false],
  ])('on %s, shows the last answer instead (%#)', async (_case, failure, fallsBack) => {
    const answers = setUp();
    answers.remember('home', ['A'], new Date('2026-12-23T16:12:00Z'));
    const outcome = answers.fetchOrLast('home', () => Promise.reject(failure));
    if (fallsBack) {
      await expect(outcome).resolves.toEqual({
        value: ['A'],
        fetchedAt: new Date('2026-12-23T16:12:00Z'),
        fromLastSeen: true,
      });
    } else {
      // `toBe` demands the same error object, so callers can still read its status.
      await expect(outcome).rejects.toBe(failure);
    }
  });

  it('passes the failure on when nothing was seen before, and forgets everything on request', async () => {
    const answers = setUp();
    const offline = new ApiError(0, null);
    await expect(answers.fetchOrLast('orders', () => Promise.reject(offline))).rejects.toBe(
      offline,
    );
    answers.remember('orders', [1]);
    answers.remember('menu:7', { id: 7 });
    // `forgetAll` queues behind the index changes of both `remember` calls, so it finds both keys
    // although neither call was awaited.
    await answers.forgetAll();
    expect(await answers.recall('orders')).toBeNull();
    expect(await answers.recall('menu:7')).toBeNull();
  });

  // Built from local date parts (month 11 is December) because the line is formatted in the
  // device's time zone. The second pair is under 23 hours apart but crosses midnight, so the day
  // is named.
  it.each([
    [
      new Date(2026, 11, 23, 21, 42),
      new Date(2026, 11, 23, 22, 5),
      'Offline · showing the list from 9:42 PM',
    ],
    [
      new Date(2026, 11, 22, 9, 5),
      new Date(2026, 11, 23, 8, 0),
      'Offline · showing the list from Dec 22, 9:05 AM',
    ],
  ])('says how old the list is (%s seen at %s)', (fetchedAt, now, line) => {
    expect(lastSeenLine('the list', fetchedAt, now)).toBe(line);
  });
});
