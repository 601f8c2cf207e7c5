// The start page's Content-Security-Policy: the app's own origin, the two backends, and only the
// third-party services that the deployment settings switch on. Inline scripts are admitted one by
// one, by the hashes given.
export function contentSecurityPolicy(settings, inlineScriptHashes = []) {
  const backends = [settings.SITE_HOST, settings.API_ENDPOINT, settings.SELLER_API_ENDPOINT].map(
    originOf,
  );
  // The hashes are copied in verbatim, so callers must pass complete sources with their single
  // quotes, such as `'sha256-…'`.
  const script = ["'self'", ...inlineScriptHashes];
  const connect = ["'self'", ...backends];
  const img = ["'self'", 'data:', 'blob:', ...backends];
  // Starts empty rather than with 'none', since 'none' counts only when it stands alone; it is
  // filled in below if no service adds a frame.
  const frame = [];
  const style = ["'self'", "'unsafe-inline'"];
  const font = ["'self'", 'data:'];

  if (settings.GOOGLE_MAPS_API_KEY) {
    script.push('https://maps.googleapis.com');
    connect.push('https://maps.googleapis.com', 'https://places.googleapis.com');
    img.push('https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleapis.com');
    style.push('https://fonts.googleapis.com');
    font.push('https://fonts.gstatic.com');
  }
  if (settings.RAZORPAY_PUBLIC_KEY) {
    script.push('https://checkout.razorpay.com');
    frame.push('https://api.razorpay.com', 'https://checkout.razorpay.com');
    connect.push('https://lumberjack.razorpay.com', 'https://api.razorpay.com');
  }
  if (settings.FIREBASE_API_KEY) {
    script.push('https://www.googletagmanager.com');
    connect.push(
      'https://*.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
    );
  }
  if (settings.GOOGLE_WEB_CLIENT_ID) {
    script.push('https://accounts.google.com');
    frame.push('https://accounts.google.com');
    connect.push('https://accounts.google.com');
    style.push('https://accounts.google.com');
  }
  // Marker images may sit on another host, so their origins join img-src; unset icons are filtered
  // out first.
  [settings.MARKER_CONSUMER_ICON, settings.MARKER_SELLER_ICON, settings.MARKER_DELIVERY_ICON]
    .filter(Boolean)
    .forEach((url) => img.push(originOf(url)));

  const directives = {
    'default-src': ["'self'"],
    'script-src': script,
    'style-src': style,
    'img-src': img,
    'font-src': font,
    'connect-src': connect,
    'frame-src': frame.length ? frame : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * An address that does not parse gives an empty string, which adds only a harmless extra space to
 * the joined source list.
 */
function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}
