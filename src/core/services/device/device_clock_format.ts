/** Whether the device shows times of day on a 24-hour clock or a 12-hour one. */
export abstract class DeviceClockFormat {
  abstract use24HourFormat(): boolean;
}

type HourCycle = 'h11' | 'h12' | 'h23' | 'h24' | undefined;

/**
 * The browser has no direct reading of the system's clock setting; the hour cycle of its own
 * locale's time format follows it (and the locale) closely enough.
 */
export class LocalDeviceClockFormat extends DeviceClockFormat {
  constructor(
    private readonly hourCycle: () => HourCycle = () =>
      new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle,
  ) {
    super();
  }

  use24HourFormat(): boolean {
    const cycle = this.hourCycle();
    return cycle === 'h23' || cycle === 'h24';
  }
}
