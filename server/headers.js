// @ts-check
// The security headers, one definition for the build (which writes the page's policy into its
// markup) and for the server (which sends them with every response).

// Everything the app loads comes from its own origin; pictures may also be inlined by the build
// as data: addresses. No inline script, no plug-ins, no form posting anywhere. The sync socket
// is on the same origin, so 'self' covers it too.
const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];

/** The policy the page carries in its own markup; a meta element cannot forbid framing. */
export const metaContentSecurityPolicy = pagePolicy.join('; ');

/** The policy the server sends: the page's, and no site may frame the app. */
export const contentSecurityPolicy = [...pagePolicy, "frame-ancestors 'none'"].join('; ');

// The app uses none of the device features a page can be granted; notifications are asked for
// by the Notifications API, which this header does not govern.
const permissionsPolicy = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** @type {Readonly<Record<string, string>>} Headers for every response, besides the policy. */
export const baseHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': permissionsPolicy,
  'X-Frame-Options': 'DENY',
};

/** @type {Readonly<Record<string, string>>} What the app's server sends with every response. */
export const servedHeaders = {
  ...baseHeaders,
  'Content-Security-Policy': contentSecurityPolicy,
};

/**
 * @type {Readonly<Record<string, string>>}
 * The development server runs inline scripts and styles of its own for reloading, so it gets
 * only the framing rule of the policy; the built app carries the whole of it.
 */
export const devServerHeaders = {
  ...baseHeaders,
  'Content-Security-Policy': "frame-ancestors 'none'",
};
