// Tags of tagged values: one byte before each value's body.
export const Tag = {
  null: 0,
  int: 1,
  float: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  floatList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /** Lists of references to records in other stores: never used by the app, refused. */
  referenceList: 12,
  /** Built-in date-time, big integer, date-time with zone: never used by the app, refused. */
  dateTime: 16,
  bigInt: 17,
  dateTimeWithZone: 18,
  /** Tags from 32 on carry a record of registered type id (tag − 32). */
  firstRecord: 32,
} as const;

export const refusedTagNames: Readonly<Record<number, string>> = {
  [Tag.referenceList]: "list of references to stored records",
  [Tag.dateTime]: "date-time without time zone",
  [Tag.bigInt]: "big integer",
  [Tag.dateTimeWithZone]: "date-time with time zone",
};

/** The highest type id a record can have: its tag must fit in one byte. */
export const maxTypeId = 255 - Tag.firstRecord;
