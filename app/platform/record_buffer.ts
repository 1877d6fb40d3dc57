/**
 * The most recent records of an in-page report (analytics, crash log): once
 * full, each new record pushes out the oldest, so a long session keeps a
 * bounded number of them.
 */
export class RecordBuffer<T> {
  private readonly items: T[] = [];

  constructor(readonly capacity: number = RECORDS_KEPT) {}

  push(record: T): void {
    this.items.push(record);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  /** The records kept, oldest first. */
  list(): readonly T[] {
    return this.items;
  }
}

/** How many records each in-page report keeps. */
export const RECORDS_KEPT = 1000;
