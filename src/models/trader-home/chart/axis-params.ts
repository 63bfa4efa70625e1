// What both chart axis formatters hand their charts: the unit, the Y ticks with their labels, one
// title and one value per slot along X, the tick step and the Y bounds.
import { listText, realText } from './axis-text';

export abstract class ChartAxisParams<Bottom, Group> {
  constructor(
    readonly unit: string,
    readonly leftTitles: ReadonlyArray<string>,
    /** The Y ticks, ascending, in display units. */
    readonly leftTitlesData: ReadonlyArray<number>,
    readonly bottomTitles: ReadonlyArray<Bottom>,
    readonly groupData: ReadonlyArray<Group>,
    readonly interval: number,
    readonly minY: number,
    readonly maxY: number,
  ) {}

  toString(): string {
    return (
      `YTitleAxisParams{unit: ${this.unit}, leftTitles: ${listText(this.leftTitles)}, ` +
      `leftTitlesData: ${listText(this.leftTitlesData)}, bottomTitles: ${listText(this.bottomTitles)}, ` +
      `groupData: ${listText(this.groupData)}, interval: ${realText(this.interval)}, ` +
      `minY: ${realText(this.minY)}, maxY: ${realText(this.maxY)}}`
    );
  }
}
