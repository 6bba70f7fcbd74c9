/** A chosen period. Never altered: every change of the period is a new pair. */
export class CustomDateSelectRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
