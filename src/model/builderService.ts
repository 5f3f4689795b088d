/** Settings of the builder's ping and event services. */
export class BuilderServiceSettings {
  constructor(
    /** Secure-web origin; the services' paths are appended. */
    readonly serviceBaseUrl: string,
    /** The app's UUID at the builder's services. */
    readonly appUuid: string,
    /** Signs event reports; never sent, logged or shown. */
    readonly reportSigningKey: string,
    readonly enabled: boolean,
  ) {}

  toJSON(): Record<string, unknown> {
    return { serviceBaseUrl: this.serviceBaseUrl, appUuid: this.appUuid, enabled: this.enabled };
  }
}
