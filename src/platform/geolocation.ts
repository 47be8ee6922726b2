export type GeolocationFailure = 'unsupported' | 'denied' | 'unavailable' | 'timeout';

export type GeolocationResult =
  | { readonly ok: true; readonly latitude: number; readonly longitude: number }
  | { readonly ok: false; readonly reason: GeolocationFailure };

/**
 * One reading of the device's position, asked for when the user taps: GPS answers with no
 * network. Every failure comes back as a reason, never as an exception.
 */
export function currentPosition(timeoutMs = 30_000): Promise<GeolocationResult> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo || typeof geo.getCurrentPosition !== 'function')
    return Promise.resolve({ ok: false, reason: 'unsupported' });
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => resolve({ ok: true, latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) =>
          resolve({
            ok: false,
            reason:
              e.code === e.PERMISSION_DENIED
                ? 'denied'
                : e.code === e.TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
          }),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 10 * 60_000 },
      );
    } catch {
      resolve({ ok: false, reason: 'unavailable' });
    }
  });
}
