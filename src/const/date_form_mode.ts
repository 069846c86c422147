/** Whether a date field also edits the time of day. Not stored. */
export type DateFormMode = 'date' | 'dateTime';

export const DateFormMode = Object.freeze({
  date: 'date',
  dateTime: 'dateTime',
  values: Object.freeze(['date', 'dateTime']) as readonly DateFormMode[],
} as const);
