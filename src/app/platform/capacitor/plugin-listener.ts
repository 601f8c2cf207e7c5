import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * A Capacitor plugin event as an Observable. Plugins register listeners asynchronously, so an
 * unsubscribe that comes first removes the listener as soon as its handle arrives.
 */
export function pluginListener<T>(
  addListener: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((value) => subscriber.next(value));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  });
}
