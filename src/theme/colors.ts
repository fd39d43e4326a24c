/**
 * Every colour the app draws with, named by what it looks like. Only the theme reads
 * these; screens name a role from `colors` below, so a hue changes in one place.
 */
export const palette = {
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black8: 'rgba(0, 0, 0, 0.08)',
  grey600: '#757575',
  grey550: '#8B8B8B',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  mist: '#F5F6F9',
  white: '#FFFFFF',
  white60: 'rgba(255, 255, 255, 0.6)',
  white30: 'rgba(255, 255, 255, 0.3)',
  orange: '#FF7643',
  orange12: 'rgba(255, 118, 67, 0.12)',
  // The brand orange reads at 2.6:1 against white, too faint for small text; this deeper
  // orange gives 5.2:1, for orange text on white and white text on orange.
  orangeReadable: '#C2410C',
  peach: '#FFE4D9',
  qrOrange: '#DB5826',
  amber60: 'rgba(255, 152, 0, 0.6)',
  amber50: '#FFF8E1',
  red: 'red',
  red500: '#F44336',
  red700at90: 'rgba(211, 47, 47, 0.9)',
  maroon: '#971A0A',
  // Greens and teals dark enough for white labels and small text (above 4.5:1).
  green800: '#2E7D32',
  teal800: '#00695C',
  lightGreen: '#7CE47F',
  iosGreen: '#34C759',
  iosGrey: '#E5E5EA',
  blue800: '#1565C0',
  blue50: '#E3F2FD',
} as const;

/** What each colour is for; screens and components name these, never a value. */
export const colors = {
  /** Text and dark icons on a light surface. */
  text: palette.black87,
  /** Icons, outlines and labels that stand back from the text. */
  textMuted: palette.black54,
  /** Body text, hints and resting icons. */
  body: palette.grey600,
  /** What a field holds, typed or chosen, and the close mark of a sheet. */
  input: palette.black,
  /** The grey of the app bar's texts in the app theme. */
  appBarText: palette.grey550,
  /** Screens, cards, sheets and fields. */
  surface: palette.white,
  /** Text and icons on a filled button, toggle or tile. */
  onFill: palette.white,
  /** The brand orange: the current bar item, row marks, a ticked box, a switch that is on. */
  accent: palette.orange,
  /** A row highlighted because its box is ticked. */
  accentTint: palette.orange12,
  /** Buttons and the dialog's answers. */
  action: palette.orangeReadable,
  /** A button's face while it is pressed. */
  actionPressed: palette.white30,
  /** A menu row on a light surface while it is pressed. */
  pressed: palette.black8,
  /** Behind a dialog or a sheet. */
  barrier: palette.black54,
  /** The line under the dashboard's header. */
  divider: palette.black26,
  /** A field's outline at rest, and the outline of the in/out toggle. */
  outline: palette.grey500,
  /** A field's outline and label while it is in use, and the chosen item of a list. */
  focus: palette.blue800,
  // The date sheet's button: a shade darker than the design's #979797, under which white
  // text is too faint to read (2.9:1); this grey gives it 4.6:1.
  sheetAction: palette.grey600,
  /** The track of a switch that is off. */
  switchOff: palette.grey400,
  /** The iOS-style switch of the sign-in form. */
  iosSwitchOn: palette.iosGreen,
  iosSwitchOff: palette.iosGrey,
  /** The sign-in form's progress mark, and a refusal the user must read. */
  alert: palette.red500,
  /** The progress marks of the time in/out screen. */
  busy: palette.red,
  /** The profile's menu rows and the avatar's camera button. */
  tile: palette.mist,
  tilePressed: palette.peach,
  avatar: palette.lightGreen,
  /** The dashboard's large tiles and the tint of their pictures. */
  offerTile: palette.red700at90,
  offerTileIcon: palette.white60,
  /** The badge that removes a photo from the strip. */
  photoRemove: palette.amber60,
  /** The camera buttons and the chosen "in" of the in/out toggle. */
  timeIn: palette.green800,
  /** The chosen "out" of the in/out toggle. */
  timeOut: palette.teal800,
  /** The history table: its lines and header cells, then day rows alternating. */
  tableLine: palette.black54,
  tableHeader: palette.black54,
  tableRowOdd: palette.amber50,
  tableRowEven: palette.blue50,
  /** The voucher: its title, the brand orange of its QR modules, the address it was shown at. */
  voucherTitle: palette.maroon,
  qrModule: palette.qrOrange,
  address: palette.green800,
} as const;

/** The alpha the voucher's QR modules are printed with. */
export const qrModuleOpacity = 0xe5 / 0xff;
