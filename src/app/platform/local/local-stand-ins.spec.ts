import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsSink } from '../analytics-sink';
import { providePlatform } from '../provide-platform';
import { PushMessaging, type PushMessage } from '../push-messaging';
import { ShareSheet, type ShareContent } from '../share-sheet';
import { SystemBrowser } from '../system-browser';

const content: ShareContent = {
  message: 'Maa ke haath jaisa khana mangvao, abhi download kar lijiye.',
  subject: 'Korvelia App',
  image: 'http://localhost:3000/assets/images/share.png',
  url: 'https://play.google.com/store/apps/details?id=in.korvelia.customer',
};

function boot() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlatform({
        native: false,
        android: false,
        settings: {
          FIREBASE_API_KEY: '',
          FIREBASE_PROJECT_ID: '',
          GOOGLE_WEB_CLIENT_ID: '',
          RAZORPAY_PUBLIC_KEY: '',
          GOOGLE_MAPS_API_KEY: '',
        },
      }),
    ],
  });
  // The first `inject` builds the test injector; `window.korvelia` is read only afterwards, as the
  // non-null assertion relies on the platform setup having filled it.
  const analytics = TestBed.inject(AnalyticsSink);
  return { hooks: window.korvelia!, analytics };
}

describe('local stand-ins and the test hooks', () => {
  afterEach(() => {
    delete window.korvelia;
    vi.restoreAllMocks();
  });

  it('record analytics events and screens where the hooks expose them', async () => {
    const { hooks, analytics } = boot();
    expect(hooks.analytics).toEqual({ events: [], screens: [] });
    const params = { screen_name: 'Login' };
    await analytics.setCurrentScreen('Login');
    await analytics.logEvent('view_screen', params);
    // Changing the object after logging shows that the record holds a copy: it must still say
    // "Login".
    params.screen_name = 'changed later';
    expect(hooks.analytics.screens).toEqual(['Login']);
    expect(hooks.analytics.events).toEqual([
      { name: 'view_screen', params: { screen_name: 'Login' } },
    ]);
  });

  it('deliver push messages and token refreshes from the hooks to subscribers', async () => {
    const { hooks } = boot();
    const push = TestBed.inject(PushMessaging);
    const messages: PushMessage[] = [];
    const tokens: string[] = [];
    // Subscribing has to come before delivering, since the subjects behind these streams do not
    // replay.
    push.messages().subscribe((message) => messages.push(message));
    push.tokenRefreshes().subscribe((token) => tokens.push(token));
    hooks.push.deliver({ wasTapped: true, type: 'trial', order_id: '42' });
    hooks.push.refreshToken('refreshed-token');
    expect(messages).toEqual([{ wasTapped: true, type: 'trial', order_id: '42' }]);
    expect(tokens).toEqual(['refreshed-token']);
    await expect(push.deviceToken()).resolves.toBe('local-device-token');
  });

  it('open addresses in a detached tab and record them; other schemes are refused', async () => {
    const { hooks } = boot();
    // Keeps the test from opening a tab. Real browsers also return null from `window.open` when
    // `noopener` is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(SystemBrowser);
    await browser.open(content.url);
    // The refusal arrives as a rejected promise and comes before any recording, so the checks
    // below still find a single opening and a single record.
    await expect(browser.open('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledExactlyOnceWith(content.url, '_blank', 'noopener');
    expect(hooks.browser.opened).toEqual([content.url]);
  });

  describe('share', () => {
    // The cast makes `share` optional, so tests can assign it and delete it again.
    const nav = navigator as { share?: Navigator['share'] };
    afterEach(() => delete nav.share);

    it('records the content and copies message and link without a browser share sheet', async () => {
      const writeText = vi.fn(async () => undefined);
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
      const { hooks } = boot();
      await expect(TestBed.inject(ShareSheet).share(content)).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith(`${content.message} ${content.url}`);
      expect(hooks.share.shared).toEqual([content]);
    });

    it('passes the content to the browser sheet and resolves when the user cancels', async () => {
      nav.share = vi.fn(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
      const { hooks } = boot();
      await expect(TestBed.inject(ShareSheet).share(content)).resolves.toBe('sheet');
      expect(nav.share).toHaveBeenCalledWith({
        title: content.subject,
        text: content.message,
        url: content.url,
      });
      expect(hooks.share.shared).toEqual([content]);
    });
  });
});
