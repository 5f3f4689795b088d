import type { AppConfiguration, PlatformRecord } from '../../model/appConfiguration';

/** The app-wide holder of the configuration's platform record, written once by the root. */
export class AppStateHolder {
  private static shared: AppStateHolder | undefined;
  private record: PlatformRecord | undefined;

  static get instance(): AppStateHolder {
    return (AppStateHolder.shared ??= new AppStateHolder());
  }

  get platformRecord(): PlatformRecord {
    if (!this.record) throw new Error('The platform record is read before the root has set it');
    return this.record;
  }

  /** Only for tests that start several roots in one process. */
  static resetForTests(): void {
    AppStateHolder.shared = undefined;
  }

  /** @internal written by `setPlatformRecordOnce` */
  storeOnce(record: PlatformRecord): void {
    if (this.record) throw new Error('The platform record is already set');
    this.record = record;
  }
}

export function setPlatformRecordOnce(
  holder: AppStateHolder,
  configuration: AppConfiguration,
): void {
  holder.storeOnce(configuration.platformRecord);
}
