/*
 * Runs the real OrdersPage against fake services to pin down what the customer sees when loading
 * or rating fails. setUp builds the fakes and the component, and open plays the part of Ionic
 * entering the screen. Each test then makes one call reject, clicks in the rendered page and
 * compares the text, the toasts and the overlay calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiError } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OrderService } from '../../core/orders/order.service';
import { resolveStatusColor } from '../../core/orders/status-color';
import { RecordStore } from '../../core/stores/record-store.service';
import { OrdersPage } from './orders.page';

/**
 * Rating 0 counts as not rated yet, so prepareShopOrder leaves is_rate_readonly false and a tap on
 * a star is really sent.
 */
const DELIVERED_ORDER = {
  id: 4,
  shop_name: 'Mithai Ghar',
  status_id: 6,
  total_amount: 450,
  items: [{ product_name: 'Kaju Katli', unit_amount: 250, product_unit: 'g', quantity: 2 }],
  created_at: '2025-01-05 14:30:00',
  rating: 0,
};

function setUp() {
  // resolveStatusColor has to be present because the page reads it from the service while its
  // fields are initialised.
  const orders = {
    resolveStatusColor,
    get: vi.fn(async (): Promise<unknown> => ({ result: [DELIVERED_ORDER], total: 1 })),
    saveRating: vi.fn(async (): Promise<unknown> => ({})),
  };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: OrderService, useValue: orders },
      { provide: ToastService, useValue: toasts },
      { provide: LoaderService, useValue: loader },
      { provide: RecordStore, useValue: { get: async () => [{ id: 6, name: 'Delivered' }] } },
    ],
  });
  const fixture = TestBed.createComponent(OrdersPage);
  return { fixture, orders, toasts, loader };
}

/**
 * The test bed has no Ionic outlet to fire ionViewWillEnter, so it is called by hand; without it
 * nothing would be loaded.
 */
async function open(fixture: ComponentFixture<OrdersPage>) {
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  // Each timer turn lets the pending promise callbacks run, so the load and its finally block are
  // over before the page is rendered again.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

describe('OrdersPage when the backend fails', () => {
  // An HTTP failure and a 200 without a usable body both arrive as a rejected ApiError, so they
  // must look the same to the customer.
  it.each([
    { fault: 'a server error', error: new ApiError(500, { message: 'database is locked' }) },
    { fault: 'an answer that is not JSON', error: new ApiError(200, null) },
  ])('a listing met by $fault says so, offers "Retry", and Retry lists', async ({ error }) => {
    const { fixture, orders, toasts, loader } = setUp();
    // Only the first call rejects. The next one falls back to the default answer with one order,
    // which is what lets Retry succeed.
    orders.get.mockRejectedValueOnce(error);
    await open(fixture);
    expect(toasts.error).toHaveBeenCalledWith({
      message: 'Something went wrong when loading orders.',
    });
    expect(root(fixture).textContent).toContain('The orders could not be loaded.');
    // A failed load must not look like an empty order history.
    expect(root(fixture).textContent).not.toContain('You have not placed any orders yet!');
    // As many hides as shows means the overlay is not left covering the page.
    expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);

    root(fixture).querySelector<HTMLElement>('app-list-failed button')!.click();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(orders.get).toHaveBeenCalledTimes(2);
    expect(root(fixture).querySelectorAll('.shop-order')).toHaveLength(1);
    expect(root(fixture).textContent).not.toContain('The orders could not be loaded.');
  });

  it('a failed star rating says nothing, takes the overlay down and keeps the stars', async () => {
    const { fixture, orders, toasts, loader } = setUp();
    orders.saveRating.mockRejectedValue(new ApiError(0, null));
    await open(fixture);
    root(fixture).querySelector<HTMLElement>('button[aria-label="4 of 5 stars"]')!.click();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    // The first 4 is the order's id and the second is the chosen rating.
    expect(orders.saveRating).toHaveBeenCalledWith(4, 4);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalledTimes(loader.show.mock.calls.length);
    // The choice was written to the list before the request went out, and the failure does not
    // roll it back.
    const pressed = root(fixture).querySelectorAll('button.star[aria-pressed="true"]');
    expect(pressed).toHaveLength(4);
  });
});
