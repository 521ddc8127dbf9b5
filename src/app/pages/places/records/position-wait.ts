/** How long the static maps wait for the device's position before giving up. */
export const POSITION_WAIT_MS = 15_000;

/** The position once it comes, or undefined when none has come after `ms`: a device without a fix may never answer. */
export function positionWithin<T>(position: Promise<T>, ms = POSITION_WAIT_MS): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([position, new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)))]).finally(() =>
    clearTimeout(timer),
  );
}
