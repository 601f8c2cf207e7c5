/*
 * Pins down the requests the address service sends: each case calls one method and compares the
 * verb, the complete URL and the body, then the answer handed back. The real `ApiService` runs on
 * Angular's HTTP testing backend, so URL building and encoding are exercised too. A test first
 * awaits `setUp`, then starts the call, then answers the captured request; the call's promise
 * cannot settle before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { type Address, emptyAddress } from '../core/session/address';
import { ApiService } from '../core/backend/api.service';
import { AppConfig } from '../core/settings/app-config';
import { MemoryRecordBackend, RECORD_BACKEND } from '../core/stores/record-backend';
import { AddressService } from './address.service';

const M = AppConfig.API_ENDPOINT;
/**
 * The id travels inside the body for add and update; neither URL contains it.
 */
const address: Address = { ...emptyAddress(), id: 7, address_line1: 'Infocity' };

/** Once the stored sign-in has been read, as it is a moment after start. */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: RECORD_BACKEND, useFactory: () => new MemoryRecordBackend() },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // The tests look for the request straight after the call, without yielding, so the token read
  // has to be over by then.
  await TestBed.inject(ApiService).storedTokenRead;
  return { service: TestBed.inject(AddressService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Takes the service as a parameter because the table is built before any test has configured
 * `TestBed`.
 */
type Call = (s: AddressService) => Promise<unknown>;

describe('AddressService', () => {
  // The cases with "&" and "#" guard the encoding. Left raw, "38&lat=1" would add a second `lat`
  // to the query, and everything after "#" would be cut off as a fragment. The expected null
  // bodies are what Angular reports for a request sent without one.
  it.each<[string, Call, string, string, unknown]>([
    ['list', (s) => s.getUserAddresses(), 'GET', `${M}user/addresses`, null],
    ['add', (s) => s.addAddress(address), 'POST', `${M}user/address`, { address }],
    ['update', (s) => s.updateAddress(address), 'PUT', `${M}user/address`, { address }],
    ['delete', (s) => s.deleteAddress(7), 'DELETE', `${M}user/address/7`, null],
    [
      'set default, with an empty object',
      (s) => s.setAsDefaultAddress(7),
      'PUT',
      `${M}user/set_default_address/7`,
      {},
    ],
    [
      'tiffin serviceability',
      (s) => s.isServiceable('382009', true),
      'GET',
      `${M}tiffins/isServiceable/382009`,
      null,
    ],
    [
      'cart serviceability',
      (s) => s.isServiceable('382009', false),
      'GET',
      `${M}cart/isServiceable/382009`,
      null,
    ],
    [
      'serviceability of a typed "&" or "#"',
      (s) => s.isServiceable('38&0#9', true),
      'GET',
      `${M}tiffins/isServiceable/38%260%239`,
      null,
    ],
    [
      'a delivery charge, in the query order',
      (s) =>
        s.getTiffinDeliveryCharge({
          pincode: '382009',
          tiffin_provider_id: 3,
          lat: 23.19,
          lng: 72.63,
        }),
      'GET',
      `${M}tiffins/new_retrieve_delivery_charge?pincode=382009&tiffin_provider_id=3&lat=23.19&lng=72.63`,
      null,
    ],
    [
      'a delivery charge whose values carry "&" and "#"',
      (s) =>
        s.getTiffinDeliveryCharge({
          pincode: '38&lat=1',
          tiffin_provider_id: '3#x',
          lat: null,
          lng: null,
        }),
      'GET',
      `${M}tiffins/new_retrieve_delivery_charge?pincode=38%26lat%3D1&tiffin_provider_id=3%23x&lat=null&lng=null`,
      null,
    ],
  ])('%s', async (_case, call, method, url, body) => {
    const { service, http } = await setUp();
    // Kept as a promise and not awaited here: it settles only after `flush` below, so awaiting it
    // now would hang the test.
    const answer = call(service);
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
    // Fails if another request is still open, which proves that the method sent just the one.
    http.verify();
  });

  // The service catches nothing, so a 400 arrives as a rejection. Its body must survive, because
  // `serviceable: false` is found under `error` and not in a resolved answer.
  it('passes a refusal on with its status and body', async () => {
    const { service, http } = await setUp();
    const answer = service.isServiceable('380008', true);
    http
      .expectOne(`${M}tiffins/isServiceable/380008`)
      .flush({ serviceable: false }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400, error: { serviceable: false } });
  });
});
