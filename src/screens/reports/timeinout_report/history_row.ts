/** One line of the history table; the header line carries the column titles. */
export interface HistoryRow {
  readonly date: string;
  readonly in: string;
  readonly out: string;
  readonly description: string;
  readonly header: '1' | '0';
}

/** The catalogue texts a history table is built with. */
export interface HistoryTexts {
  readonly colDate: string;
  readonly colTimeIn: string;
  readonly colTimeOut: string;
  readonly colTimeNote: string;
  /** Put before the store of the day's first check-in. */
  readonly colIn: string;
  /** Put before the store of the day's last check-out. */
  readonly colOut: string;
}

type HistoryMessages = Readonly<
  Record<
    | 'TIMEINOUT_HISTORY_colDate'
    | 'TIMEINOUT_HISTORY_colTimeIn'
    | 'TIMEINOUT_HISTORY_colTimeOut'
    | 'TIMEINOUT_HISTORY_colTimeNote'
    | 'TIMEINOUT_HISTORY_colIn'
    | 'TIMEINOUT_HISTORY_colOut',
    string
  >
>;

/** The table's texts in the language the messages are in. */
export function historyTexts(messages: HistoryMessages): HistoryTexts {
  return {
    colDate: messages.TIMEINOUT_HISTORY_colDate,
    colTimeIn: messages.TIMEINOUT_HISTORY_colTimeIn,
    colTimeOut: messages.TIMEINOUT_HISTORY_colTimeOut,
    colTimeNote: messages.TIMEINOUT_HISTORY_colTimeNote,
    colIn: messages.TIMEINOUT_HISTORY_colIn,
    colOut: messages.TIMEINOUT_HISTORY_colOut,
  };
}

export function headerRow(texts: HistoryTexts): HistoryRow {
  return {
    date: texts.colDate,
    in: texts.colTimeIn,
    out: texts.colTimeOut,
    description: texts.colTimeNote,
    header: '1',
  };
}

const heldTimePattern = /^(\d{2}):(\d{2}):\d{2}$/;

/** A time cell as shown: "HH:mm" of a held "HH:mm:ss", titles and empty times as held. */
export function formatTimeOrEmpty(text: string, isHeader: boolean): string {
  if (isHeader || text === '') return text;
  const match = heldTimePattern.exec(text);
  return match === null ? text : `${match[1]}:${match[2]}`;
}
