/** The endpoints of the running environment that the app reads outside the HTTP client. */
export class EnvConfig {
  constructor(
    readonly websiteRoot: string,
    readonly chatEndpoint: string,
    readonly notificationEndpoint: string,
  ) {}
}
