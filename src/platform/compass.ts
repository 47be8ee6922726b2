export interface CompassReading {
  /** Degrees clockwise from north that the top of the device points to. */
  readonly heading: number;
  /** The sensor says its reading may be off: ask the user to move the phone in a figure of eight. */
  readonly unreliable: boolean;
}

type OrientationEventWithCompass = DeviceOrientationEvent & {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
};

type OrientationConstructor = typeof DeviceOrientationEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

const orientationApi = (): OrientationConstructor | undefined =>
  typeof DeviceOrientationEvent === 'undefined'
    ? undefined
    : (DeviceOrientationEvent as OrientationConstructor);

/** iOS asks for the motion sensors on a tap; elsewhere they are given without asking. */
export function compassNeedsPermission(): boolean {
  return typeof orientationApi()?.requestPermission === 'function';
}

export async function requestCompassPermission(): Promise<boolean> {
  try {
    return (await orientationApi()?.requestPermission?.()) === 'granted';
  } catch {
    return false;
  }
}

/** Whether this browser can tell where north is at all. */
export function compassMaybeAvailable(): boolean {
  return (
    orientationApi() !== undefined &&
    ('ondeviceorientationabsolute' in globalThis || compassNeedsPermission())
  );
}

function reading(e: OrientationEventWithCompass): CompassReading | undefined {
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) {
    const accuracy = e.webkitCompassAccuracy;
    return {
      heading: e.webkitCompassHeading,
      unreliable: typeof accuracy !== 'number' || accuracy < 0 || accuracy > 25,
    };
  }
  if (e.absolute && typeof e.alpha === 'number' && Number.isFinite(e.alpha)) {
    // alpha turns counter-clockwise from north
    return { heading: (360 - e.alpha) % 360, unreliable: false };
  }
  return undefined;
}

/**
 * Live compass headings: `deviceorientationabsolute` where it exists, iOS's compass heading on
 * `deviceorientation` otherwise. Returns the function that stops listening.
 */
export function watchCompass(onReading: (r: CompassReading) => void): () => void {
  if (!orientationApi()) return () => {};
  const eventName =
    'ondeviceorientationabsolute' in globalThis ? 'deviceorientationabsolute' : 'deviceorientation';
  const listener = (e: Event) => {
    const r = reading(e as OrientationEventWithCompass);
    if (r) onReading(r);
  };
  globalThis.addEventListener(eventName, listener);
  return () => globalThis.removeEventListener(eventName, listener);
}
