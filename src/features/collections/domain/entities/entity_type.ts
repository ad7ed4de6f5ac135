/** Where an item is saved from, or what a saved item is; the order of the members is fixed. */
export enum EntityType {
  Lesson,
  Quiz,
  Test,
  Practice,
  TestResult,
}

/** The two wire strings; every other string, or none, gives no type. */
export const entityTypeValues: ReadonlyMap<string, EntityType> = new Map([
  ['lesson', EntityType.Lesson],
  ['question', EntityType.Quiz],
]);

export function entityTypeOf(wire: string | undefined): EntityType | undefined {
  return wire === undefined ? undefined : entityTypeValues.get(wire);
}
