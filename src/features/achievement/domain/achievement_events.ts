// The achievements' events on the app event bus: one card asks the other to load again.

export class ReloadAchievementsWidget {
  static readonly instance = new ReloadAchievementsWidget();
}

export class ReloadAchievementsRandomSchedule {
  static readonly instance = new ReloadAchievementsRandomSchedule();
}
