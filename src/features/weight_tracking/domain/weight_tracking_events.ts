// The weights' events on the app event bus: the chart and the listing load again.

export class ReloadWeightChartView {
  constructor(readonly shouldClearCache: boolean) {}
}

export class ReloadWeightListingView {
  constructor(readonly shouldClearCache: boolean) {}
}
