/** Browsers refuse an orientation lock outside full screen, so the web build asks for none. */
export async function lockPortrait(): Promise<void> {}
