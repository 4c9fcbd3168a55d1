/** The lists the app carries as assets (places and time zones); it holds no state. */
export class SettingLocalDataSource {}
