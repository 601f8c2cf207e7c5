/*
 * Checks that OrderStatuses prefers a stored list, asks the backend once when there is none, and
 * can recover after a failed ask. The record store runs on a memory backend and the API is a mock,
 * so the tests can count requests and read back what was stored. Each test builds its own set
 * through `setUp`, optionally with a stored value and scripted answers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../backend/api.service';
import { MemoryRecordBackend, RECORD_BACKEND } from '../stores/record-backend';
import { RecordStore } from '../stores/record-store.service';
import { ORDER_STATUS_KEY } from '../stores/storage-keys';
import { OrderStatuses } from './order-statuses.service';

const LIST = [
  { id: 2, name: 'Pending' },
  { id: 3, name: 'Confirmed' },
];

function setUp(stored: unknown, answers: (() => Promise<unknown>)[]) {
  // Each request uses up the next scripted answer; once they run out, it resolves with LIST. An
  // empty array therefore means that every ask succeeds.
  const get = vi.fn((_path: string) => (answers.shift() ?? (() => Promise.resolve(LIST)))());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: RECORD_BACKEND, useValue: new MemoryRecordBackend() },
      { provide: ApiService, useValue: { get } },
    ],
  });
  const records = TestBed.inject(RecordStore);
  // Stored before the service is created and loads; `undefined` stands for a device that holds
  // nothing.
  if (stored !== undefined) records.set(ORDER_STATUS_KEY, stored);
  return { statuses: TestBed.inject(OrderStatuses), records, get };
}

describe('OrderStatuses', () => {
  it.each([
    { kept: 'a stored list', stored: LIST, asks: 0 },
    { kept: 'nothing', stored: undefined, asks: 1 },
    { kept: 'a stored value that is no list', stored: { id: 3 }, asks: 1 },
  ])(
    'with $kept on the device, asks the backend $asks time(s), however many screens load it',
    async ({ stored, asks }) => {
      const { statuses, records, get } = setUp(stored, []);
      // The three calls start before the first has settled, so they must share one pending
      // promise; separate reads would each ask the backend.
      const loads = await Promise.all([statuses.load(), statuses.load(), statuses.load()]);
      expect(loads).toEqual([LIST, LIST, LIST]);
      // A load after the first has settled reuses the kept promise, so the request count below
      // stays the same.
      expect(await statuses.load()).toEqual(LIST);
      expect(statuses.list()).toEqual(LIST);
      expect(get).toHaveBeenCalledTimes(asks);
      // Also shows that a stored value that is no list gets replaced by the fetched one.
      expect(await records.get(ORDER_STATUS_KEY)).toEqual(LIST);
    },
  );

  it.each([
    { fault: 'a failed ask', answer: () => Promise.reject(new Error('offline')) },
    { fault: 'an answer that is no list', answer: () => Promise.resolve({ data: LIST }) },
  ])(
    'after $fault the list stays unknown, nothing is stored, and the next load asks again',
    async ({ answer }) => {
      const { statuses, records, get } = setUp(undefined, [answer]);
      expect(await statuses.load()).toBeNull();
      expect(statuses.list()).toBeNull();
      expect(await records.get(ORDER_STATUS_KEY)).toBeNull();
      // The null result cleared the kept promise, so this call reads afresh; the single scripted
      // answer is used up, so the second request gets LIST.
      expect(await statuses.load()).toEqual(LIST);
      expect(get).toHaveBeenCalledTimes(2);
    },
  );
});
