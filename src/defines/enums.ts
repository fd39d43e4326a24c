export enum ApiMethod {
  GET,
  POST,
}

/** Which item of the bottom bar is current. */
export enum MenuState {
  dashboard,
  report,
  profile,
}

export enum CountryState {
  unknown,
  vietnam,
}

export enum ValidationState {
  successful,
  error,
  internetError,
  locationError,
}
