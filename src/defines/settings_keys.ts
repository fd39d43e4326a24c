/** Names of the values kept between runs; case-sensitive. */
export const SettingsKey = {
  language: 'language',
  token: 'token',
  username: 'username',
  authUserName: 'AUTH_USERNAME',
  authPassword: 'AUTH_PASSWORD',
  authEnabled: 'AUTH_ENABLED',
  rememberMe: 'KEY_LOCAL_AUTH_ENABLED',
  rememberedUserName: 'KEY_USERNAME',
  rememberedPassword: 'KEY_PASSWORD',
  currentApi: 'KEY_CURRENT_API',
} as const;
