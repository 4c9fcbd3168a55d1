export enum AppFlavor {
  prod = 'prod',
  staging = 'staging',
}

export class AppEnv {
  constructor(
    readonly name: string,
    readonly flavor: AppFlavor,
  ) {}

  /** The environment every shipped build starts with. */
  static readonly production = new AppEnv('Zelvo', AppFlavor.prod);
}
