// The browser build's vendor page brings its own look; no fonts travel with the style sheet.
export const WALLET_FONT_FACES = '';
