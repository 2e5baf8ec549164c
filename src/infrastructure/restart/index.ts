/** Reloads the whole application from its first screen, with a fresh root. */
export { restartApp } from './restartApp';
