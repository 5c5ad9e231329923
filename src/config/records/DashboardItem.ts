/**
 * One slot of the dashboard: the route of the activity entry that holds the card and the
 * card's key in that entry's `cards`.
 */
export class DashboardItem {
  constructor(
    readonly activityRoute: string,
    readonly cardKey: string,
  ) {}

  toString(): string {
    return `DashboardItem(${this.activityRoute}, ${this.cardKey})`;
  }
}
